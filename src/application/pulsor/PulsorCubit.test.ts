/*
 * Checks what a page view or named event sends to the tracking hub and to analytics, and which id
 * survives a restart. The tests build the cubit directly over the registered analytics repository,
 * then read the results back from a hub double, the platform's analytics client and the cubit's
 * state. Records reach the hub once the socket is connected, so a test calls connectHub before
 * tracking the views whose records it reads. Cubits made within one test share the socket and the
 * stored snapshots, which is how a restart can be imitated.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withHubDouble } from '../../../fake-api/hub/withHubDouble';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { analyticsRows } from '@/app/features/analytics/analytics';
import { inTableOrder } from '@/app/registry/inTableOrder';
import { pulsorRows } from '@/app/features/pulsor/pulsor';
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { getIt } from '@/core/injection/getIt';
import { UuidGeneratorKey } from '@/core/injection/platformKeys';
import { Level, Logger } from '@/core/logging/Logger';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { IAnalyticsRepositoryKey, type IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import { IPulsorSocketRepositoryKey, type IPulsorSocketRepository } from '@/domain/pulsor/IPulsorSocketRepository';
import type { TestPlatformClients } from '../../../test/testPlatformClients';
import { PulsorCubit, type PulsorCubitOptions } from './PulsorCubit';
import type { TrackedRoute, TrackedRouteData } from './TrackedRoute';

const hub = withHubDouble();

/**
 * The 4 opening the third group is the UUID version; 8, 9, a or b opening the fourth is its
 * variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let platform: TestPlatformClients;
let socket: IPulsorSocketRepository;
let analytics: IAnalyticsRepository;

beforeEach(async () => {
  platform = await setUpTestServices({ PULSOR_SOCKET_BASE_URL: hub().url });
  Logger.rootLevel = Level.OFF;
  // Version and build number arrive joined by a hyphen: 2.4.0 and 132 give the AppVersion
  // 2.4.0-132.
  platform.packageInfo.info = { packageName: 'nl.mervalo.app', version: '2.4.0', buildNumber: '132' };
  // Analytics as the app wires it: over the platform's client and the tracking hub.
  const ids: RegistryRow = {
    row: 10,
    register: (registry) => {
      registry.registerLazySingleton(UuidGeneratorKey, () => platform.uuid);
    },
  };
  await registerRowsForTests(platform, inTableOrder([ids, ...analyticsRows, ...pulsorRows]));
  socket = getIt.get(IPulsorSocketRepositoryKey);
  analytics = getIt.get(IAnalyticsRepositoryKey);
});

afterEach(async () => {
  await socket.disconnect();
});

function connectHub(): Promise<void> {
  return new Promise((resolve) => {
    // Resolves at the first 'connected'; later ones reach a settled promise and do nothing. Should
    // the hub not connect, the promise stays open and the test runs into its timeout.
    socket.connect().listen({ onData: (state) => state === 'connected' && resolve() });
  });
}

function tracking(options?: PulsorCubitOptions): PulsorCubit {
  return new PulsorCubit(analytics, platform.uuid, options);
}

function data(name: string, fullPath: string | null, extra: Partial<TrackedRouteData> = {}): TrackedRouteData {
  // The extra fields come last and win over the defaults: args given there replace undefined, and
  // match can be made to differ from the full path.
  return { name, args: undefined, match: fullPath, fullPath, ...extra };
}

function page(name: string, fullPath: string | null, extra: Partial<TrackedRouteData> = {}): TrackedRoute {
  const routeData = data(name, fullPath, extra);
  return { name, arguments: routeData.args, data: routeData };
}

/**
 * Hides TypeScript's built-in Record within this module; here it is a plain object with unknown
 * values.
 */
type Record = { readonly [key: string]: unknown };

function records(): Record[] {
  return hub()
    .invocationsOf('SendTrackingDataOpen')
    .map((invocation) => invocation.arguments[0] as Record);
}

describe('page views', () => {
  it('arrive with the thirteen keys, each naming the page view before it', async () => {
    await connectHub();
    const pulsor = tracking();

    // True means the record went out to the hub; without a connection the same call gives false.
    expect(await pulsor.logScreenView(page('DealsRoute', '/deals'))).toBe(true);
    expect(await pulsor.logScreenView(page('SettingsRoute', '/settings'))).toBe(true);

    const [first, second] = records();
    // Both sides are sorted, so the names and number of the keys count but not their order. A
    // field without a value has to be there too.
    expect(Object.keys(first!).sort()).toEqual(
      [
        'event',
        'url',
        'cookieGUID',
        'pageViewGUID',
        'referrer',
        'element',
        'elementId',
        'elementClass',
        'state',
        'previousPageViewGUID',
        'customFields',
        'screenName',
        'screenClass',
      ].sort(),
    );
    expect(first).toMatchObject({
      event: 'pageview',
      url: 'https://www.mervalo.example/deals',
      previousPageViewGUID: null,
      referrer: null,
      customFields: { AppVersion: '2.4.0-132' },
      screenName: 'DealsRoute',
      screenClass: 'DealsRoute',
    });
    expect(first?.cookieGUID).toMatch(UUID_V4);
    expect(first?.pageViewGUID).toMatch(UUID_V4);
    expect(second?.previousPageViewGUID).toBe(first?.pageViewGUID);
    expect(second?.cookieGUID).toBe(first?.cookieGUID);
    expect(pulsor.state).toMatchObject({
      lastPageViewGuid: second?.pageViewGUID,
      lastRoutePath: '/settings',
      lastScreenName: 'SettingsRoute',
    });
  });

  it('still reach analytics while the hub is down, without advancing the chain', async () => {
    const pulsor = tracking();

    expect(await pulsor.logScreenView(page('DealsRoute', '/deals'))).toBe(false);
    expect(platform.analytics.events).toEqual([
      { name: 'screen_view', params: { screen_class: 'DealsRoute', screen_name: 'DealsRoute' } },
    ]);
    // The chain moves on when the hub took the record; advancing here would make the next record
    // point to a page view the hub does not know.
    expect(pulsor.state.lastPageViewGuid).toBeUndefined();

    await connectHub();
    await pulsor.logScreenView(page('SettingsRoute', '/settings'));
    // One record, not two: the view missed while disconnected is not sent afterwards.
    expect(records()).toHaveLength(1);
    expect(records()[0]?.previousPageViewGUID).toBeNull();
    expect(platform.analytics.events).toHaveLength(2);
  });

  it.each([
    {
      name: 'pop reports the page that becomes visible',
      // First the route that goes away, then the one beneath it, or null when nothing is left
      // below.
      report: (p: PulsorCubit) => p.didPop(page('SettingsRoute', '/settings'), page('DealsRoute', '/deals')),
      screen: 'DealsRoute',
    },
    {
      name: 'pop of the last page reports that page',
      report: (p: PulsorCubit) => p.didPop(page('SettingsRoute', '/settings'), null),
      screen: 'SettingsRoute',
    },
    {
      name: 'replace reports the new page',
      // Here the new route comes first and the old one second, the reverse of didPop.
      report: (p: PulsorCubit) => p.didReplace(page('DealsRoute', '/deals'), page('SettingsRoute', '/settings')),
      screen: 'DealsRoute',
    },
    {
      name: 'a tab change reports the tab',
      report: (p: PulsorCubit) => p.logTabView({ name: 'DealsTab', match: 'deals' }),
      screen: 'DealsTab',
    },
  ])('$name', async ({ report, screen }) => {
    await connectHub();
    await report(tracking());
    expect(records()[0]?.screenName).toBe(screen);
  });

  it('reports a sheet opened outside the route table with the web app root and its name', async () => {
    await connectHub();
    await tracking().logScreenView({ name: null, arguments: undefined, data: null });
    expect(records()[0]).toMatchObject({ url: 'https://www.mervalo.example', screenName: null, screenClass: null });
  });

  it.each([
    {
      name: 'sign-in link',
      route: page('SignInWithLinkRoute', '/inloggen/s3cr3t-t0ken', { pathParams: { token: 's3cr3t-t0ken' } }),
      path: '/inloggen/:token',
      secret: 's3cr3t-t0ken',
    },
    {
      name: 'discount code',
      route: page('CreditOverviewRoute', '/credit-overview/ZOMER25', { pathParams: { discountCode: 'ZOMER25' } }),
      path: '/credit-overview/:discountCode',
      secret: 'ZOMER25',
    },
  ])('reports the path pattern of a $name, never the secret', async ({ route, path, secret }) => {
    await connectHub();
    const pulsor = tracking();
    await pulsor.logScreenView(route);
    // The path parameters tell which part of the path to mask: with token set to the secret, that
    // segment becomes :token.
    expect(records()[0]?.url).toBe(`https://www.mervalo.example${path}`);
    // Searches everything sent to the hub, custom fields and referrer included, not just the url.
    expect(JSON.stringify(hub().invocations)).not.toContain(secret);
    expect(pulsor.state.lastRoutePath).toBe(path);
  });

  it.each([
    {
      name: 'the deal page carries its deal',
      route: { name: 'DealDetailsRoute', arguments: { dealId: 4711 }, data: data('DealDetailsRoute', '/deal/4711') },
      fields: { DealView: '4711' },
    },
    {
      name: 'the deal page without arguments carries "null"',
      route: page('DealDetailsRoute', '/deal/4711'),
      fields: { DealView: 'null' },
    },
    {
      name: 'the dashboard carries the selected category',
      route: page('DashboardRoute', '/deals'),
      categoryId: 12,
      fields: { CategoryView: '12' },
    },
    {
      name: 'the dashboard without a category carries "null"',
      route: page('DashboardRoute', '/deals'),
      fields: { CategoryView: 'null' },
    },
  ])('$name', async ({ route, categoryId, fields }) => {
    await connectHub();
    await tracking({ selectedCategoryId: () => categoryId }).logScreenView(route);
    // In the second deal case the path holds 4711 and yet the field reads "null": the id comes
    // from the route's arguments, not from its path. The number 4711 is sent as text.
    expect(records()[0]?.customFields).toEqual({ ...fields, AppVersion: '2.4.0-132' });
    // Only the record carries the custom fields; the screen view has just the names.
    expect(platform.analytics.events[0]?.params).toEqual({ screen_class: route.name, screen_name: route.name });
  });
});

describe('named events', () => {
  it('before any page view carry a new page-view id and no page', async () => {
    await connectHub();
    const pulsor = tracking();
    expect(await pulsor.logEvent({ dealId: '7' }, 'share')).toBe(true);

    const [event] = records();
    expect(event).toMatchObject({
      event: 'share',
      url: 'https://www.mervalo.example',
      previousPageViewGUID: null,
      screenName: null,
      customFields: { dealId: '7', AppVersion: '2.4.0-132' },
    });
    // An event with no page view to belong to gets an id of its own, and the state keeps that id
    // as the last one.
    expect(event?.pageViewGUID).toMatch(UUID_V4);
    expect(pulsor.state.lastPageViewGuid).toBe(event?.pageViewGUID);
    // Analytics gets the caller's parameters alone; AppVersion is added to the hub record.
    expect(platform.analytics.events).toEqual([{ name: 'share', params: { dealId: '7' } }]);
  });

  it('after a page view belong to it', async () => {
    await connectHub();
    const pulsor = tracking();
    await pulsor.logScreenView(page('PaymentResultRoute', '/payment-result'));
    await pulsor.logEvent({}, 'payment');

    const [view, event] = records();
    // For an event after a view, current and previous id are the same: both name the view it
    // happened on.
    expect(event).toMatchObject({
      pageViewGUID: view?.pageViewGUID,
      previousPageViewGUID: view?.pageViewGUID,
      url: 'https://www.mervalo.example/payment-result',
      screenName: 'PaymentResultRoute',
    });
  });
});

describe('the tracking id', () => {
  it('is made at the first start and kept at every later one', async () => {
    const first = tracking();
    expect(first.state.cookieGuid).toMatch(UUID_V4);
    // Read straight after construction: the new id is stored without any page view or event having
    // to happen.
    expect(SnapshotStore.current.read('PulsorCubit')).toEqual({ cookieGuid: first.state.cookieGuid });

    // Opening a new store over the same platform storage imitates a restart, so the id must come
    // from storage and not from memory.
    SnapshotStore.current = await SnapshotStore.open(platform.snapshotStore);
    expect(tracking().state.cookieGuid).toBe(first.state.cookieGuid);
  });

  it.each([
    { name: 'an empty id', snapshot: '{"cookieGuid":""}' },
    { name: 'a missing id', snapshot: '{}' },
    { name: 'a snapshot that is not an object', snapshot: '"x"' },
    { name: 'a snapshot that is not JSON', snapshot: '{' },
  ])('is made anew for $name', async ({ snapshot }) => {
    // Written straight into the platform storage before the store is opened again, so the new
    // store meets the unusable text as a starting app would.
    platform.snapshotStore.entries.set('PulsorCubit', snapshot);
    SnapshotStore.current = await SnapshotStore.open(platform.snapshotStore);
    const pulsor = tracking();
    expect(pulsor.state.cookieGuid).toMatch(UUID_V4);
    // The new id also replaces the unusable snapshot; without that the next start would make yet
    // another id.
    expect(JSON.parse(platform.snapshotStore.entries.get('PulsorCubit')!)).toEqual({
      cookieGuid: pulsor.state.cookieGuid,
    });
  });

  it('keeps only the id in the snapshot, not the last page view', async () => {
    platform.snapshotStore.entries.set('PulsorCubit', '{"cookieGuid":"kept-id","lastPageViewGuid":"p"}');
    SnapshotStore.current = await SnapshotStore.open(platform.snapshotStore);
    await connectHub();
    const pulsor = tracking();
    expect(pulsor.state).toEqual({ kind: 'initial', cookieGuid: 'kept-id' });
    await pulsor.logScreenView(page('DealsRoute', '/deals'));
    // The page view has changed the state by now, but the snapshot still holds the id alone.
    expect(JSON.parse(platform.snapshotStore.entries.get('PulsorCubit')!)).toEqual({ cookieGuid: 'kept-id' });
  });
});
