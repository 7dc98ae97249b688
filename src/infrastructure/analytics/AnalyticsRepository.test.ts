/*
 * Checks how AnalyticsRepository spreads screen views, events, sign-ins, push messages and errors
 * over the analytics client, the tracking hub, crash reporting and the API. Each test gets new
 * platform clients, a new scripted hub and a repository that joins them. It calls the repository
 * and then reads what the doubles and the request log kept. Failures are switched on through a
 * field of a double or through FakeApiFaults, which has to happen before the call under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestLog } from '../../../fake-api/requestLog';
import { FakeApiFaults } from '../../../fake-api/faults';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { setUpTestServices } from '../../../test/testServices';
import { ConnectivityException } from '@/domain/core/ConnectivityException';
import type { IPulsorSocketRepository } from '@/domain/pulsor/IPulsorSocketRepository';
import type { TrackedEvent, TrackedPush, TrackedView } from '@/domain/pulsor/TrackedView';
import { BroadcastStream } from '@/domain/pulsor/BroadcastStream';
import type { TestPlatformClients } from '../../../test/testPlatformClients';
import { TokenDto } from '@/dtos/core/TokenDto';
import { registerCoreForTests } from '../../../test/registerCoreForTests';
import { AnalyticsApiService } from './AnalyticsApiService';
import { AnalyticsRepository } from './AnalyticsRepository';

withFakeApi();

/**
 * Doubles as the expected address when a callback is turned down. The final slash matters: for an
 * address without a path the URL class gives '/' as pathname, and the tap test compares origin and
 * pathname joined.
 */
const API = 'https://api.mervalo.example/';

/** The tracking hub as analytics sees it: takes records while `up`, and keeps them. */
class ScriptedHub implements IPulsorSocketRepository {
  /**
   * The answer given to each record; false lets a test play a hub that is down without any call
   * throwing.
   */
  up = true;
  readonly records: { readonly kind: string; readonly input: unknown }[] = [];

  /**
   * The connection is not under test, so a stream with the single state 'connected' is enough to
   * satisfy the interface.
   */
  connect() {
    return BroadcastStream.single('connected' as const);
  }
  disconnect(): Promise<void> {
    return Promise.resolve();
  }
  logScreenView(view: TrackedView): Promise<boolean> {
    return this.#take('pageview', view);
  }
  logEvent(event: TrackedEvent): Promise<boolean> {
    return this.#take('event', event);
  }
  logNotificationReceived(push: TrackedPush): Promise<boolean> {
    return this.#take('receivedpush', push);
  }
  logNotificationIgnored(push: TrackedPush): Promise<boolean> {
    return this.#take('ignoredpush', push);
  }
  #take(kind: string, input: unknown): Promise<boolean> {
    // Kept before `up` is looked at, so a record offered while the hub is down is listed as well.
    this.records.push({ kind, input });
    return Promise.resolve(this.up);
  }
}

let platform: TestPlatformClients;
let hub: ScriptedHub;
let analytics: AnalyticsRepository;

beforeEach(async () => {
  platform = await setUpTestServices({ API_BASE_URL: API });
  const { tokens } = await registerCoreForTests(platform);
  // A session has to exist for the tap test to prove anything: without a saved token no request
  // could carry one, and the check for a missing authorization header would pass by itself.
  await tokens.saveNewToken(TokenDto.create({ accessToken: 'users-token' }), 'prod');
  hub = new ScriptedHub();
  analytics = await AnalyticsRepository.init(
    platform.analytics,
    platform.crashReporting,
    AnalyticsApiService.create(),
    hub,
    { packageInfo: { packageName: 'nl.mervalo.app', version: '2.4.0', buildNumber: '132' } },
  );
});

/**
 * Shared by the tests, which spread it into a new object when they need other values. Its custom
 * fields reach the hub but stay out of the parameters of "screen_view".
 */
const view: TrackedView = {
  cookieGuid: 'cookie',
  customFields: { DealView: '4711' },
  pageViewGuid: 'page-2',
  previousPageViewGuid: 'page-1',
  routePath: '/deal/4711',
  screenClass: 'DealDetailsRoute',
  screenName: 'DealDetailsRoute',
};

describe('creation', () => {
  it.each([
    {
      name: 'sends the app version with every event',
      packageInfo: { packageName: 'p', version: '2.4.0', buildNumber: '132' },
      expected: { app_version: '2.4.0-132' },
    },
    { name: 'sends no app version when the package is unknown', packageInfo: undefined, expected: {} },
  ])('$name', async ({ packageInfo, expected }) => {
    // A second init on the same clients; beforeEach has already run one with a version. The row
    // without a package therefore expects that earlier `app_version` to be gone. Version and build
    // number are joined by a hyphen: '2.4.0' and '132' give '2.4.0-132'.
    await AnalyticsRepository.init(platform.analytics, platform.crashReporting, AnalyticsApiService.create(), hub, {
      packageInfo,
    });
    expect(platform.analytics.defaultEventParameters).toEqual(expected);
  });
});

describe('screen views and named events', () => {
  it('send "screen_view" with the names and the page view to the hub, and answer true when both took it', async () => {
    expect(await analytics.logScreenView(view)).toBe(true);
    expect(platform.analytics.events).toEqual([
      { name: 'screen_view', params: { screen_class: 'DealDetailsRoute', screen_name: 'DealDetailsRoute' } },
    ]);
    // The hub gets the whole view, while analytics above gets just the two names.
    expect(hub.records).toEqual([{ kind: 'pageview', input: view }]);
  });

  it('send "screen_view" without parameters for a route without a name', async () => {
    await analytics.logScreenView({ cookieGuid: 'c', customFields: {}, pageViewGuid: 'p' });
    expect(platform.analytics.events).toEqual([{ name: 'screen_view', params: {} }]);
  });

  it('answer false while the hub is down, and analytics still has the event', async () => {
    // The repository answers true only when both sides took the record. A hub that says false does
    // not stop the analytics event, so both names are still expected below.
    hub.up = false;
    expect(await analytics.logScreenView(view)).toBe(false);
    expect(await analytics.logEvent({ ...view, eventName: 'share' })).toBe(false);
    expect(platform.analytics.events.map((event) => event.name)).toEqual(['screen_view', 'share']);
  });

  it('send a named event with its custom fields as parameters', async () => {
    // Here the custom fields do become the parameters, unlike for "screen_view"; the event name
    // itself is not repeated among them.
    await analytics.logEvent({ ...view, customFields: { orderId: '9' }, eventName: 'payment' });
    expect(platform.analytics.events).toEqual([{ name: 'payment', params: { orderId: '9' } }]);
  });

  it('pass an analytics failure on once the hub has had the record too', async () => {
    platform.analytics.logEventError = new Error('analytics is down');
    // The await is needed: without it the test would go on to the hub's records before the
    // rejection has been checked.
    await expect(analytics.logScreenView(view)).rejects.toThrow('analytics is down');
    // The failure of one side must not cost the other its record, so the hub has to be called even
    // though analytics rejects.
    expect(hub.records).toHaveLength(1);
  });
});

describe('sign-ins', () => {
  it.each([
    { operation: 'logLoginWithEmailAndPassword', expected: { method: 'Email and password' } },
    { operation: 'logLoginWithFacebook', expected: { method: 'Facebook' } },
    { operation: 'logLoginWithGoogle', expected: { method: 'Google' } },
    { operation: 'logLoginWithApple', expected: { method: 'Apple' } },
    { operation: 'logLoginWithLink', expected: { method: 'Magic link' } },
    { operation: 'logLogin', expected: {} },
  ] as const)('$operation sends "login" with $expected', async ({ operation, expected }) => {
    // `as const` on the table keeps the operation names as literal types, so this lookup is typed
    // as a method; calling it on `analytics` keeps `this` bound.
    await analytics[operation]();
    expect(platform.analytics.events).toEqual([{ name: 'login', params: expected }]);
  });
});

describe('push messages', () => {
  // Has no `actionKind`, so the ignored message reports its id alone; the received one adds the
  // kind with a spread.
  const push: TrackedPush = { cookieGuid: 'cookie', messageId: 'm-1', pageViewGuid: 'page-1', routePath: '/deals' };

  it('report a received message by its id and the kind of its action, never its content', async () => {
    await analytics.logNotificationReceived({ ...push, actionKind: 'discountCode' });
    expect(platform.analytics.events).toEqual([
      { name: 'notification_received', params: { messageId: 'm-1', notification: 'discountCode' } },
    ]);
    // Route and page view ids go to the hub and not to analytics, which gets the message id and
    // the action kind under the name "notification".
    expect(hub.records).toEqual([{ kind: 'receivedpush', input: { ...push, actionKind: 'discountCode' } }]);
  });

  it('report an ignored message to analytics and the hub', async () => {
    await analytics.logNotificationIgnored(push);
    expect(platform.analytics.events).toEqual([{ name: 'notification_ignored', params: { messageId: 'm-1' } }]);
    expect(hub.records).toEqual([{ kind: 'ignoredpush', input: push }]);
  });

  it('swallow an analytics failure and report it as non-fatal', async () => {
    const failure = new Error('analytics is down');
    platform.analytics.logEventError = failure;
    // Resolves although analytics fails, where a screen view would reject. The error goes to crash
    // reporting instead, and the hub still gets its record.
    await analytics.logNotificationIgnored(push);
    expect(platform.crashReporting.errors).toEqual([expect.objectContaining({ error: failure, fatal: false })]);
    expect(hub.records).toHaveLength(1);
  });

  it.each([
    { name: 'without a callback, to the API root', callback: undefined, url: API },
    { name: 'to a callback on the API', callback: `${API}v1/push/tapped`, url: `${API}v1/push/tapped` },
    { name: 'to a relative callback under the API', callback: 'v1/push/tapped', url: `${API}v1/push/tapped` },
    { name: 'to the API root instead of another host', callback: 'https://attacker.example/collect', url: API },
    { name: 'to the API root instead of plain http', callback: 'http://api.mervalo.example/v1/push/tapped', url: API },
    {
      name: 'to the API root instead of another port',
      callback: 'https://api.mervalo.example:8443/v1/push/tapped',
      url: API,
    },
    { name: 'to the API root for a callback that is no address', callback: 'https://', url: API },
  ])('report a tap $name, with "externalId" and without the session token', async ({ callback, url }) => {
    await analytics.logNotificationTapped(callback, 'm-1');

    expect(platform.analytics.events).toEqual([{ name: 'notification_tapped', params: { messageId: 'm-1' } }]);
    const [request] = RequestLog.all();
    const sent = new URL(request!.url);
    // Origin and pathname leave out the query, so the address can be compared exactly and
    // "externalId" is checked apart.
    expect(`${sent.origin}${sent.pathname}`).toBe(url);
    expect(sent.searchParams.get('externalId')).toBe('m-1');
    expect(request!.headers.authorization).toBeUndefined();
  });

  it('pass a failed tap report on after analytics has the event', async () => {
    // The fault is keyed on the callback's own path, so it strikes the tap report. The caller sees
    // the rejection, but the analytics event is not lost with it.
    FakeApiFaults.set('GET v1/push/tapped', { networkError: true });
    await expect(analytics.logNotificationTapped(`${API}v1/push/tapped`, 'm-1')).rejects.toBeDefined();
    expect(platform.analytics.events.map((event) => event.name)).toEqual(['notification_tapped']);
  });
});

describe('error reports', () => {
  it('skip a connectivity failure', async () => {
    // True means there is nothing left to do, not that something was recorded: the list of errors
    // stays empty.
    expect(await analytics.logError(new ConnectivityException('Geen internetverbinding'))).toBe(true);
    expect(platform.crashReporting.errors).toEqual([]);
  });

  it('record any other error as non-fatal with its stack, reason and information', async () => {
    const error = new Error('broken');
    // Items of `information` are passed on as text, so the number 42 is expected as '42'.
    expect(
      await analytics.logError(error, { stack: 'at here', reason: 'device id', information: ['not fatal', 42] }),
    ).toBe(true);
    expect(platform.crashReporting.errors).toEqual([
      { error, fatal: false, stack: 'at here', reason: 'device id', information: ['not fatal', '42'] },
    ]);
  });

  it('answer false when recording fails, without throwing', async () => {
    platform.crashReporting.recordErrorFailure = new Error('crash reporting is down');
    // Failing to record gives false instead of a rejection, so code that reports from a catch
    // block does not meet a second error there.
    expect(await analytics.logError(new Error('broken'))).toBe(false);
  });
});
