/*
 * Runs the deals and tags repositories against the fake API and checks three things: the request
 * as it leaves, the values read from the answer, and the failure given when something goes wrong.
 * Every test gets new platform clients, core services, analytics and repositories. A call travels
 * from repository to service to client and its interceptors, `RequestLog` shows what was sent, and
 * `analytics.errors` shows what was reported. The faults set in `FakeApiFaults` and the
 * reachability status steer the bad cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults, type Fault } from '../../../fake-api/faults';
import { dealsFixtures } from '../../../fake-api/features/dealsFixtures';
import { pictureUrl } from '../../../fake-api/pictures';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { setUpTestServices } from '../../../test/testServices';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { TokenDto } from '@/dtos/core/TokenDto';
import { S } from '@/generated/intl/S';
import type { HttpTransportRequest } from '@/platform/http/HttpTransport';
import { PlatformClientsHolder } from '@/platform/PlatformClients';
import type { TestPlatformClients } from '../../../test/testPlatformClients';
import { registerCoreForTests, type CoreTestServices } from '../../../test/registerCoreForTests';
import { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { DealsApiService } from './DealsApiService';
import { DealsRepository } from './DealsRepository';
import { TagsApiService } from './TagsApiService';
import { TagsRepository } from './TagsRepository';

withFakeApi();

let platform: TestPlatformClients;
let core: CoreTestServices;
let analytics: RecordingAnalyticsRepository;
let deals: DealsRepository;
let tags: TagsRepository;

// The order counts: the core is registered on the platform, and the deals service needs the core's
// token store for its interceptor. The language is loaded each time because one test switches it
// to English.
beforeEach(async () => {
  platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  core = await registerCoreForTests(platform);
  analytics = new RecordingAnalyticsRepository();
  deals = new DealsRepository(DealsApiService.create(new AuthorizationInterceptor(core.tokens)), analytics);
  // The tags service is created without an authorization interceptor, unlike the deals service.
  tags = new TagsRepository(TagsApiService.create(), analytics);
});

/**
 * The expiry lies a minute ahead so the token counts as valid, and `saveNewToken` stamps it with
 * the running environment, without which it would not be the active token.
 */
const signIn = () =>
  core.tokens.saveNewToken(TokenDto.create({ accessToken: 'token-jan', expiresAt: new Date(Date.now() + 60_000) }));

/** The one request of the call: path and the query exactly as sent, in order. */
function sentRequest(): { path: string; query: string; headers: Readonly<Record<string, string>> } {
  // Insists on exactly one entry, so a call that sends nothing, or sends twice, fails here. The
  // query is taken from `search` still encoded, so that the tests see escapes and order and not
  // decoded values.
  const requests = RequestLog.all();
  expect(requests).toHaveLength(1);
  const url = new URL(requests[0]!.url);
  return { path: url.pathname.replace(/^\//, ''), query: url.search.replace(/^\?/, ''), headers: requests[0]!.headers };
}

/**
 * Throws with the failure as text, so a test that expected a value shows what went wrong instead
 * of failing on a missing property.
 */
function valueOf<T>(result: Either<ApiFailure, T>): T {
  if (result.isLeft) throw new Error(`expected a value, got ${JSON.stringify(result.value)}`);
  return result.value;
}

describe('what goes over the wire', () => {
  const amsterdam = { latitude: 52.3745, longitude: 4.8979 };

  // The expected queries are whole strings, so the order is checked too. `domain` comes last
  // because the pipeline adds it after the parameters of the call.
  it.each<{ name: string; call: () => Promise<unknown>; path: string; query: string }>([
    {
      name: 'the first load without page, category or place names only sort and size',
      // An explicit `undefined` sends no page at all, while leaving `page` out, as in the next
      // row, asks for page 1. A plain default value would treat both alike, so the repository has
      // to tell them apart.
      call: () => deals.getDeals({ page: undefined }),
      path: 'v1/deals',
      query: 'sort=distance&size=25&domain=www.mervalo.example',
    },
    {
      name: 'a caller that leaves the page out asks the first page',
      call: () => deals.getDeals(),
      path: 'v1/deals',
      query: 'sort=distance&page=1&size=25&domain=www.mervalo.example',
    },
    {
      name: 'page 3 of category 79 at a place sends all six keys in order',
      call: () => deals.getDeals({ ...amsterdam, page: 3, tagId: 79 }),
      path: 'v1/deals',
      query: 'sort=distance&tagId=79&page=3&size=25&latitude=52.3745&longitude=4.8979&domain=www.mervalo.example',
    },
    {
      name: 'the nearest hundred deals of the sections',
      // A given size replaces the usual 25, and the page left out still becomes 1.
      call: () => deals.getDeals({ ...amsterdam, size: 100 }),
      path: 'v1/deals',
      query: 'sort=distance&page=1&size=100&latitude=52.3745&longitude=4.8979&domain=www.mervalo.example',
    },
    {
      name: 'a search text with a space and a reserved character',
      // The ampersand must be sent as `%26`, or it would end the value of `s` and start another
      // parameter; the space is sent as `%20`, not as a plus sign.
      call: () => deals.searchDeals('high tea & bubbels'),
      path: 'v1/search',
      query: 's=high%20tea%20%26%20bubbels&page=1&size=25&domain=www.mervalo.example',
    },
    {
      name: 'the deals of the map at a place',
      call: () => deals.getDealLocations(amsterdam.latitude, amsterdam.longitude),
      path: 'v1/deals/locations',
      query: 'latitude=52.3745&longitude=4.8979&domain=www.mervalo.example',
    },
    {
      name: 'the landing sections',
      call: () => deals.getDealSections(),
      path: 'v1/dealsections',
      query: 'domain=www.mervalo.example',
    },
    {
      name: 'one landing section',
      call: () => deals.getDealSection(2),
      path: 'v1/dealsection',
      query: 'id=2&domain=www.mervalo.example',
    },
    {
      name: 'the interested deals with no parameter of their own',
      call: () => deals.getInterestedDeals(),
      path: 'v1/deals/interested',
      query: 'domain=www.mervalo.example',
    },
    { name: 'one deal', call: () => deals.getDeal(1001), path: 'v1/deal/1001', query: 'domain=www.mervalo.example' },
    {
      name: 'the look-alike deals',
      call: () => deals.getSimilarDeals(1001),
      path: 'v1/deals/look-a-like/1001',
      query: 'domain=www.mervalo.example',
    },
    {
      name: 'reviews page 2 of deal 123',
      // Reviews have a page size of their own, 5 against the 25 of the lists.
      call: () => deals.getDealReviews(123, 2),
      path: 'v1/deal/123/reviews',
      query: 'page=2&size=5&domain=www.mervalo.example',
    },
  ])('$name', async ({ call, path, query }) => {
    // The result is ignored: only the request matters in this table.
    await call();
    expect(sentRequest()).toMatchObject({ path, query });
  });

  it('sends the bearer token with the deals while signed in', async () => {
    await signIn();
    await deals.getDeals();
    expect(sentRequest().headers.authorization).toBe('Bearer token-jan');
  });

  it('asks the category tree without "authorization" while signed in', async () => {
    await signIn();
    await tags.getAllTags();
    const request = sentRequest();
    expect(request).toMatchObject({ path: 'v1/tags', query: 'domain=www.mervalo.example' });
    // Signing in first gives this check its meaning: a token is available, so the header is absent
    // because the tags service does not attach it and not for want of a session.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['accept-language']).toBe('nl-NL');
  });

  it('asks the large answers compressed, as the transport is handed them', async () => {
    // `Accept-Encoding` is a header `fetch` does not let scripts set, so the check is made on what
    // the transport is handed and not on what arrives at the API.
    const handed: HttpTransportRequest[] = [];
    const transport = platform.http;
    PlatformClientsHolder.install({
      ...platform,
      http: { send: (request) => (handed.push(request), transport.send(request)) },
    });
    // Built after the wrapper is installed, so its client cannot be holding the earlier transport.
    const service = DealsApiService.create(new AuthorizationInterceptor(core.tokens));
    await service.getDeals({});
    await service.getDeal(1001);
    await service.getSimilarDeals(1001);
    await service.search('sauna', 1, 25);
    await service.getDealReviews(1001, 1, 5);
    // In the order of the calls: the list, one deal and its look-alikes ask for compression,
    // search and reviews do not.
    expect(handed.map((request) => request.headers['Accept-Encoding'])).toEqual([
      'gzip, deflate, br',
      'gzip, deflate, br',
      'gzip, deflate, br',
      undefined,
      undefined,
    ]);
  });
});

describe('answers', () => {
  it('reads a page of the list with its next-page flag', async () => {
    const page = valueOf(await deals.getDeals({ page: 3 }));
    expect(page.dealList).toHaveLength(25);
    // With 25 to a page, page 3 covers the indexes 50 to 74, so its first deal is the fixture at
    // index (3 - 1) * 25 = 50.
    expect(page.dealList?.[0]?.id).toBe(dealsFixtures.deals[50]?.Id);
    expect(page.hasNextPage).toBe(false);
  });

  it('reads every deal of the fixtures, coordinates as text included', async () => {
    const read = valueOf(await deals.getDealLocations());
    // Guards the next check, since `every` is also true for an empty list.
    expect(read.length).toBeGreaterThan(60);
    expect(read.every((deal) => typeof deal.location?.latitude === 'number')).toBe(true);
  });

  it('reads one deal with what sharing needs', async () => {
    const deal = valueOf(await deals.getDeal(1001));
    expect(deal.id).toBe(1001);
    expect(deal.media?.images?.[0]).toBe(pictureUrl('deals/1001.jpg'));
    // The deal's address is a path on the site, not a full URL, so sharing has to put the site
    // before it.
    expect(deal.url).toMatch(/^\/dagje-weg\//);
  });

  it('reads the reviews of one page', async () => {
    // At five to a page, two reviews on page 3 means twelve in all.
    expect(valueOf(await deals.getDealReviews(1001, 3))).toHaveLength(2);
  });

  it('drops the top-level category 10 and keeps a child with that id', async () => {
    const tree = valueOf(await tags.getAllTags());
    expect(tree.map((tag) => tag.id)).toEqual([6, 79, 80, 78, 81, 82]);
    // The removal of 10 applies to the top level only; under category 6 the same id is a normal
    // child and must survive.
    expect(tree[0]?.children?.map((tag) => tag.id)).toContain(10);
  });

  it('keeps the order of the others when 10 sits between them', async () => {
    // Replaces the fixture tree to put 10 in the middle, where dropping it could disturb the order
    // of its neighbours.
    FakeApiFaults.set('GET v1/tags', {
      status: 200,
      body: [
        { Id: 6, Title: 'Dagje weg' },
        { Id: 10, Title: 'Cadeaubonnen' },
        { Id: 80, Title: 'Hotels' },
      ],
    });
    expect(valueOf(await tags.getAllTags()).map((tag) => tag.id)).toEqual([6, 80]);
  });

  it('gives the eight popular categories in order, offline too', async () => {
    platform.reachability.status = 'disconnected';
    // Moves the clock on so that an earlier reachability check no longer vouches for the
    // connection; the categories must come even so.
    core.clock.now = 60_000;
    const popular = valueOf(await tags.getPopularTags());
    // Each row is id, title and parent. 78 is itself a top-level category and therefore has no
    // parent.
    expect(popular.map((tag) => [tag.id, tag.title, tag.parentId])).toEqual([
      [12, 'Pretparken', 6],
      [23, 'Dierentuin', 6],
      [21, 'Museum', 6],
      [5, 'Avondje uit', 6],
      [72, 'Hotels', 80],
      [8, 'Restaurants', 79],
      [78, 'Beauty & Wellness', undefined],
      [64, 'Wasstraten', 81],
    ]);
    // The empty log shows that the list is made in the app and costs no request.
    expect(RequestLog.all()).toEqual([]);
  });
});

describe('the category menu', () => {
  it('gives the seven items in their fixed order, without a request', async () => {
    platform.reachability.status = 'disconnected';
    const items = valueOf(await deals.getMenuItems());
    // The order is fixed by hand and not sorted by `menuId`: 4 stands before 3, and 2 does not
    // occur. For a category, `value` is its id as text; the item for all deals has none.
    expect(items.map((item) => [item.menuId, item.title, item.menuItemType, item.value])).toEqual([
      [0, 'Alle deals', 'allDeals', undefined],
      [1, 'Dagje weg', 'category', '6'],
      [4, 'Eten & Drinken', 'category', '79'],
      [3, 'Hotels & Vakanties', 'category', '80'],
      [5, 'Beauty & Wellness', 'category', '78'],
      [6, 'Auto & Speciaalzaken', 'category', '81'],
      [7, 'Workshops & Cursussen', 'category', '82'],
    ]);
    expect(items.every((item) => !item.isVisible && item.url === undefined && item.image === undefined)).toBe(true);
    expect(items[2]?.assetPath).toBe('assets/images/eten-drinken.svg.vec');
    expect(RequestLog.all()).toEqual([]);
  });

  it('reads the titles in the language current at the call', async () => {
    // The repository already exists when the language changes, so the titles must be looked up at
    // each call and not kept from its construction.
    S.load(new Intl.Locale('en-US'));
    const items = valueOf(await deals.getMenuItems());
    expect(items.map((item) => item.title)).toEqual([
      'All deals',
      'Day out',
      'Food & Drinks',
      'Hotels & Holidays',
      'Beauty & Wellness',
      'Car & Specialty Shops',
      'Workshops & Courses',
    ]);
  });
});

describe('failures of the deals list', () => {
  // What is reported follows from the kind of trouble: an error status is an answer of the server
  // and is not reported, while an unreadable 200 or a dropped connection is reported once. Those
  // carry status 0, even where the server did say 200. A 404 uses the API's own message when the
  // body has one and the translated text otherwise. The phone stays reachable in all rows, which
  // is why the dropped connection is "unexpected" and not "connectivity".
  it.each<{ name: string; fault: Fault; failure: Partial<ApiFailure>; reports: number }>([
    {
      name: '404 with an empty body',
      fault: { status: 404 },
      failure: { kind: 'notFound', statusCode: 404, message: 'Niet gevonden' },
      reports: 0,
    },
    {
      name: '404 with the message of the API',
      fault: { status: 404, body: { ErrorMessage: 'Categorie niet gevonden' } },
      failure: { kind: 'notFound', statusCode: 404, message: 'Categorie niet gevonden' },
      reports: 0,
    },
    { name: '409', fault: { status: 409 }, failure: { kind: 'unexpected', statusCode: 409 }, reports: 0 },
    {
      name: '200 with an empty body',
      fault: { status: 200 },
      failure: { kind: 'unexpected', statusCode: 0 },
      reports: 1,
    },
    { name: '200 with bad JSON', fault: { badJson: true }, failure: { kind: 'unexpected', statusCode: 0 }, reports: 1 },
    {
      name: '200 with a deal list of the wrong shape',
      fault: { status: 200, body: { DealList: { Id: 1 } } },
      failure: { kind: 'unexpected', statusCode: 0 },
      reports: 1,
    },
    {
      name: '200 with a list where the page belongs',
      fault: { status: 200, body: [] },
      failure: { kind: 'unexpected', statusCode: 0 },
      reports: 1,
    },
    {
      name: 'a dropped connection',
      fault: { networkError: true },
      failure: { kind: 'unexpected', statusCode: 0 },
      reports: 1,
    },
  ])('$name gives $failure.kind with $reports report(s)', async ({ fault, failure, reports }) => {
    FakeApiFaults.set('GET v1/deals', fault);
    const result = await deals.getDeals();
    expect(result.isLeft).toBe(true);
    expect(result.value).toMatchObject(failure);
    expect(analytics.errors).toHaveLength(reports);
  });

  it('refuses the request unsent while offline, with the connectivity failure and no report', async () => {
    platform.reachability.status = 'disconnected';
    // Moves the clock on so the cached reachability check is made again and finds the phone
    // offline before anything is sent.
    core.clock.now = 60_000;
    const result = await deals.getDeals();
    // The 503 here is set by the app, since no server was asked; the empty log below confirms it.
    expect(result.value).toEqual({ kind: 'connectivity', statusCode: 503, message: 'Geen internetverbinding' });
    expect(RequestLog.all()).toEqual([]);
    expect(analytics.errors).toEqual([]);
  });

  it('does not wait for the report before it answers', async () => {
    FakeApiFaults.set('GET v1/deals', { badJson: true });
    const slow = new RecordingAnalyticsRepository();
    // A report that never settles: if the repository awaited it, the call below would hang until
    // the test timed out.
    slow.logError = () => new Promise<boolean>(() => undefined);
    const repository = new DealsRepository(DealsApiService.create(new AuthorizationInterceptor(core.tokens)), slow);
    expect((await repository.getDeals()).isLeft).toBe(true);
  });

  it('maps a failed tree like any request, and reports an unreadable one', async () => {
    FakeApiFaults.set('GET v1/tags', { status: 500 });
    expect((await tags.getAllTags()).value).toMatchObject({ kind: 'serverError', statusCode: 500 });
    // An object where the list of categories belongs: valid JSON of the wrong shape, so it fails
    // in reading and not by status.
    FakeApiFaults.set('GET v1/tags', { status: 200, body: { Id: 6, Children: [] } });
    expect((await tags.getAllTags()).value).toMatchObject({ kind: 'unexpected', statusCode: 0 });
    // Two failures but one report: the 500 is passed on silently, and only the unreadable tree is
    // logged.
    expect(analytics.errors).toHaveLength(1);
  });
});
