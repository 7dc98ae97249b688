/*
 * Runs NotificationRepository against a fake API and an in-memory messaging client, with a new
 * repository built for each test. Token tests follow a registration from the repository to the
 * request log and check both the body sent and the boolean given back. Message tests push messages
 * through the client and look at what the listeners receive. Faults are set per endpoint, and what
 * the repository reports is read from the recording analytics double.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { setUpTestServices } from '../../../test/testServices';
import type { NotificationDto } from '@/dtos/notification/NotificationDto';
import { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { registerCoreForTests, type CoreTestServices } from '../../../test/registerCoreForTests';
import { MemoryPushMessagingClient } from '@/platform/push/MemoryPushMessagingClient';
import type { TestPlatformClients } from '../../../test/testPlatformClients';
import { NotificationRepository } from './NotificationRepository';
import { PushTokenApiService } from './PushTokenApiService';

withFakeApi();

let platform: TestPlatformClients;
let core: CoreTestServices;
let analytics: RecordingAnalyticsRepository;
let messaging: MemoryPushMessagingClient;
/**
 * The closure given to the repository reads this variable at every call, so a test can change the
 * device id after the setup has run.
 */
let deviceId: string | undefined;
let repository: NotificationRepository;

beforeEach(async () => {
  platform = await setUpTestServices();
  core = await registerCoreForTests(platform);
  analytics = new RecordingAnalyticsRepository();
  messaging = new MemoryPushMessagingClient('token-1');
  deviceId = 'device-7';
  repository = await NotificationRepository.initialize(
    messaging,
    PushTokenApiService.create(new AuthorizationInterceptor(core.tokens)),
    { getId: () => Promise.resolve(deviceId) },
    analytics,
  );
});

/**
 * Bodies are parsed here, so comparisons made with this helper do not depend on the order of the
 * keys.
 */
const registrations = () =>
  RequestLog.all()
    .filter((request) => request.endpoint === 'POST v1/pushtoken/add')
    .map((request) => JSON.parse(request.body) as unknown);

const utrecht = { displayName: 'Utrecht', latitude: 52.09, longitude: 5.12 };

describe('registering the push token', () => {
  it.each([
    {
      name: 'with a location',
      location: utrecht,
      device: 'device-7',
      body: '{"Token":"token-1","Device":"device-7","Latitude":52.09,"Longitude":5.12}',
    },
    {
      name: 'without a location or a device id',
      location: undefined,
      device: undefined,
      body: '{"Token":"token-1","Device":null,"Latitude":null,"Longitude":null}',
    },
  ])('sends the token $name, keys in order', async ({ location, device, body }) => {
    deviceId = device;
    await expect(repository.updateToken('token-1', location)).resolves.toBe(true);
    // The raw text is compared because parsed objects would be equal in any key order. Taking the
    // whole log also proves that nothing but this one request was sent.
    expect(RequestLog.all().map((request) => request.body)).toEqual([body]);
  });

  it.each([
    { status: 204, taken: true },
    { status: 401, taken: false },
    { status: 500, taken: false },
  ])('answers $taken to a status of $status and reports nothing', async ({ status, taken }) => {
    // The 204 row sets no fault and relies on the double's own answer being a success.
    if (status !== 204) FakeApiFaults.set('POST v1/pushtoken/add', { status });
    await expect(repository.updateLocation(utrecht, 'token-1')).resolves.toBe(taken);
    expect(analytics.errors).toEqual([]);
  });

  it('reports a dropped connection and answers false', async () => {
    FakeApiFaults.set('POST v1/pushtoken/add', { networkError: true });
    await expect(repository.updateToken('token-1')).resolves.toBe(false);
    // The repository starts the report without waiting for it, so one more microtask turn is given
    // before the errors are counted.
    await Promise.resolve();
    expect(analytics.errors).toHaveLength(1);
  });

  it('sends nothing and reports nothing while offline', async () => {
    platform.reachability.status = 'disconnected';
    core.clock.now = 60_000;
    await expect(repository.updateToken('token-1')).resolves.toBe(false);
    expect(registrations()).toEqual([]);
    expect(analytics.errors).toEqual([]);
  });

  it('registers a refreshed token without a location once someone listens', async () => {
    // Nobody listens yet, so this token must reach neither the listener nor the API; the
    // expectations below name token-2 alone.
    messaging.setToken('token-early');
    const tokens: string[] = [];
    const subscription = repository.onTokenRefresh().listen((pushToken) => tokens.push(pushToken));
    messaging.setToken('token-2');
    // The refresh callback does not wait for its registration, so the request has to be polled
    // for.
    await expect
      .poll(registrations)
      .toEqual([{ Token: 'token-2', Device: 'device-7', Latitude: null, Longitude: null }]);
    expect(tokens).toEqual(['token-2']);
    subscription.cancel();
  });
});

describe('the messages', () => {
  const visible = { title: 'Nieuwe deal', body: 'Bekijk hem nu' };

  it('drops a data-only message in front and tags each source', async () => {
    const received: NotificationDto[] = [];
    repository.getForegroundNotifications().listen((message) => received.push(message));
    repository.getBackgroundNotifications().listen((message) => received.push(message));
    // With no notification part this message is dropped in front. It has no messageId either, so a
    // leak would show up as an extra row below.
    messaging.receive({ data: { CategoryId: '5' } });
    messaging.receive({ data: {}, messageId: 'front', notification: visible });
    // This one has no visible part either, yet it must arrive: only the foreground stream filters
    // on that.
    messaging.open({ data: {}, messageId: 'back' });
    messaging.launchWith({ data: {}, messageId: 'launch', notification: visible });
    const launch = await repository.getInitialMessage();
    expect(received.map((message) => [message.messageId, message.typeOfNotification])).toEqual([
      ['front', 'foreground'],
      ['back', 'background'],
    ]);
    expect(launch?.typeOfNotification).toBe('terminated');
    // The launch message is given out once; on the second ask the client has none left and the
    // repository passes the undefined on.
    await expect(repository.getInitialMessage()).resolves.toBeUndefined();
  });

  it('hands an unreadable message to the error listener and stays open', () => {
    const errors: unknown[] = [];
    const ids: (string | undefined)[] = [];
    repository.getForegroundNotifications().listen(
      (message) => ids.push(message.messageId),
      (error) => errors.push(error),
    );
    // The numeric OrderId makes the conversion throw. The visible part is needed as well, or the
    // foreground filter would drop the message before it was converted and no error would appear.
    messaging.receive({ data: { OrderId: 5 }, messageId: 'broken', notification: visible });
    messaging.receive({ data: {}, messageId: 'fine', notification: visible });
    expect(errors).toHaveLength(1);
    expect(ids).toEqual(['fine']);
  });

  it('reports a token that cannot be read and gives none', async () => {
    // This test builds its own client and repository, because the token read is replaced by one
    // that rejects.
    const failing = new MemoryPushMessagingClient();
    failing.getToken = () => Promise.reject(new Error('geen toestemming'));
    const withoutToken = await NotificationRepository.initialize(
      failing,
      PushTokenApiService.create(new AuthorizationInterceptor(core.tokens)),
      { getId: () => Promise.resolve(undefined) },
      analytics,
    );
    await expect(withoutToken.getToken()).resolves.toBeUndefined();
    expect(analytics.errors).toHaveLength(1);
  });
});
