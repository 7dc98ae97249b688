/*
 * Follows a push message from `NotificationCubit` through the notification and analytics
 * repositories to where its reports end up: the analytics client, the tracking hub and the fake
 * API. The set-up before each test builds that chain anew, with only the outer ends replaced, and
 * stores a session token. The tests then call the cubit, wait for the reports to arrive and check
 * what was sent, above all that message content and the session token stay out of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestLog } from '../../fake-api/requestLog';
import { withFakeApi } from '../../fake-api/withFakeApi';
import { registerCoreForTests } from '../../test/registerCoreForTests';
import type { TestPlatformClients } from '../../test/testPlatformClients';
import { setUpTestServices } from '../../test/testServices';
import { NotificationCubit } from '@/application/notification/NotificationCubit';
import { BroadcastStream } from '@/domain/pulsor/BroadcastStream';
import type { IPulsorSocketRepository } from '@/domain/pulsor/IPulsorSocketRepository';
import type { TrackedPush } from '@/domain/pulsor/TrackedView';
import { TokenDto } from '@/dtos/core/TokenDto';
import { CustomDataDto } from '@/dtos/notification/CustomDataDto';
import type { NotificationDto } from '@/dtos/notification/NotificationDto';
import { AnalyticsApiService } from '@/infrastructure/analytics/AnalyticsApiService';
import { AnalyticsRepository } from '@/infrastructure/analytics/AnalyticsRepository';
import { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { NotificationRepository } from '@/infrastructure/notification/NotificationRepository';
import { PushTokenApiService } from '@/infrastructure/notification/PushTokenApiService';
import { MemoryPushMessagingClient } from '@/platform/push/MemoryPushMessagingClient';

withFakeApi();

const API = 'https://api.mervalo.example/';

/** The tracking hub's push records, as analytics hands them over. */
class RecordingHub implements Pick<IPulsorSocketRepository, 'logNotificationReceived' | 'logNotificationIgnored'> {
  /**
   * Records are kept in order of arrival, with the method that received them as `kind`, so that a
   * test can tell a received push from an ignored one.
   */
  readonly pushes: { readonly kind: string; readonly push: TrackedPush }[] = [];
  logNotificationReceived(push: TrackedPush): Promise<boolean> {
    this.pushes.push({ kind: 'receivedpush', push });
    return Promise.resolve(true);
  }
  logNotificationIgnored(push: TrackedPush): Promise<boolean> {
    this.pushes.push({ kind: 'ignoredpush', push });
    return Promise.resolve(true);
  }
}

let platform: TestPlatformClients;
let hub: RecordingHub;
let cubit: NotificationCubit;

beforeEach(async () => {
  // The base address is the same constant the expected tap addresses are built from, and it is set
  // before any service is created.
  platform = await setUpTestServices({ API_BASE_URL: API });
  const { tokens } = await registerCoreForTests(platform);
  // A stored token makes the check for a missing authorization header meaningful: there is one
  // that could have been sent.
  await tokens.saveNewToken(TokenDto.create({ accessToken: 'users-token' }), 'prod');
  hub = new RecordingHub();
  // Only the two push reports are recorded; the other methods just succeed, so that the analytics
  // repository has a complete socket. `satisfies` makes the type checker complain when the
  // interface gains a method.
  const socket = {
    logNotificationReceived: (push: TrackedPush) => hub.logNotificationReceived(push),
    logNotificationIgnored: (push: TrackedPush) => hub.logNotificationIgnored(push),
    connect: () => BroadcastStream.single('connected' as const),
    disconnect: () => Promise.resolve(),
    logScreenView: () => Promise.resolve(true),
    logEvent: () => Promise.resolve(true),
  } satisfies IPulsorSocketRepository;
  // Analytics comes first because the notification repository below reports through it.
  const analytics = await AnalyticsRepository.init(
    platform.analytics,
    platform.crashReporting,
    AnalyticsApiService.create(),
    socket,
    { packageInfo: { packageName: 'nl.mervalo.app', version: '2.4.0', buildNumber: '132' } },
  );
  const repository = await NotificationRepository.initialize(
    new MemoryPushMessagingClient(),
    PushTokenApiService.create(new AuthorizationInterceptor(tokens)),
    { getId: () => Promise.resolve('device-7') },
    analytics,
  );
  cubit = new NotificationCubit(analytics, repository);
});

/**
 * The discount code has a value unlike its key, so a test can tell the action's kind,
 * `discountCode`, from its content, `GEHEIM`. Without a callback the key is left out altogether
 * instead of being set to undefined.
 */
const message = (callback?: string): NotificationDto => ({
  typeOfNotification: 'foreground',
  messageId: 'm-9',
  title: 'Jouw code',
  body: 'Met geheime inhoud',
  customData: CustomDataDto.create({ discountCode: 'GEHEIM', ...(callback ? { callback } : {}) }),
});

/**
 * The tests do not await the cubit's calls, so this gives their reports 50 ms to arrive before
 * anything is checked.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the reports of a push message', () => {
  it('carry the message id and its action kind, never its content', async () => {
    cubit.notificationReceived('cookie', message(), 'view-1');
    await settled();
    // The whole event is compared, so a title, body or code added to its parameters would fail
    // here.
    expect(platform.analytics.events).toEqual([
      { name: 'notification_received', params: { messageId: 'm-9', notification: 'discountCode' } },
    ]);
    // Searching the serialized records finds the code at whatever depth it might sit.
    expect(JSON.stringify(hub.pushes)).not.toContain('GEHEIM');
  });

  it('give the ignored report the masked path it was handed', async () => {
    // The path is already masked when it comes in; the hub must get `:token` as it stands.
    cubit.notificationIgnored('cookie', message(), 'view-1', '/inloggen/:token');
    await settled();
    expect(hub.pushes).toEqual([
      {
        kind: 'ignoredpush',
        push: { cookieGuid: 'cookie', messageId: 'm-9', pageViewGuid: 'view-1', routePath: '/inloggen/:token' },
      },
    ]);
  });

  // A callback is followed only on the API's own host. With another host, or none given, the tap
  // goes to the API's root.
  it.each([
    { name: 'to a callback on the API', callback: `${API}v1/push/tapped`, url: `${API}v1/push/tapped` },
    { name: 'to the API for a callback of another host', callback: 'https://elders.example/tik', url: API },
    { name: 'to the API without a callback', callback: undefined, url: API },
  ])('send a tap $name, without the session token', async ({ callback, url }) => {
    cubit.notificationTapped(message(callback));
    await settled();
    // The first request in the log is taken as the tap's, so no other request may come before it.
    const [request] = RequestLog.all();
    const sent = new URL(request?.url ?? '');
    // The query is left out of the comparison because it carries the message id, checked next. For
    // the root, the path `/` supplies the trailing slash that `API` ends with.
    expect(`${sent.origin}${sent.pathname}`).toBe(url);
    expect(sent.searchParams.get('externalId')).toBe('m-9');
    expect(request?.headers.authorization).toBeUndefined();
  });
});
