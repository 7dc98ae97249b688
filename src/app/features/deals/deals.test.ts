/*
 * Checks the deals registrations against a fake API, with the start rows and the screen rows
 * merged into one ordered list. Before each test the registry gets the core services, a recording
 * analytics double and a Pulsor cubit, and then the rows. The tests go from the registrations'
 * order and kinds to behaviour that depends on the wiring: separate section state, the query of a
 * nearby request, which requests carry the token, and the category that page views report.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestLog } from '../../../../fake-api/requestLog';
import { withFakeApi } from '../../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { setUpTestServices } from '../../../../test/testServices';
import { DealSectionCubitKey } from '@/application/deals/DealSectionCubit';
import { DealSearchCubitKey } from '@/application/deals/DealSearchCubit';
import { DealSectionsCubitKey } from '@/application/deals/DealSectionsCubit';
import { DealsCubitKey } from '@/application/deals/DealsCubit';
import { DealsMenuCubitKey } from '@/application/deals/DealsMenuCubit';
import { PulsorCubit, PulsorCubitKey } from '@/application/pulsor/PulsorCubit';
import { getIt } from '@/core/injection/getIt';
import type { Registry } from '@/core/injection/Registry';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IDealsRepositoryKey } from '@/domain/deals/IDealsRepository';
import { ITagsRepositoryKey } from '@/domain/deals/ITagsRepository';
import type { TrackedView } from '@/domain/pulsor/TrackedView';
import { TokenDto } from '@/dtos/core/TokenDto';
import { S } from '@/generated/intl/S';
import { registerCoreForTests, type CoreTestServices } from '../../../../test/registerCoreForTests';
import { DealsApiServiceKey } from '@/infrastructure/deals/DealsApiService';
import { TagsApiServiceKey } from '@/infrastructure/deals/TagsApiService';
import { dealsRows } from './deals';
import { inTableOrder } from '@/app/registry/inTableOrder';
import { dealsScreensRows } from './dealsScreens';

// The landing's and the search's holders load with their screens; the rows keep their numbers.
const rows = [...dealsRows, ...dealsScreensRows];

withFakeApi();

/**
 * Keeps the screen views it is handed, so a test can read which fields were sent with them.
 */
class ViewRecordingAnalytics extends RecordingAnalyticsRepository {
  readonly views: TrackedView[] = [];
  /**
   * The override stores the view and reports success without calling the parent. A call without a
   * view adds nothing to the list but still resolves to true.
   */
  override logScreenView(view?: TrackedView): Promise<boolean> {
    if (view) this.views.push(view);
    return Promise.resolve(true);
  }
}

let registry: Registry;
let core: CoreTestServices;
let analytics: ViewRecordingAnalytics;

beforeEach(async () => {
  const platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  // The REST clients take their core services from the app's registry.
  registry = getIt;
  core = await registerCoreForTests(platform, registry);
  // A new double for each test starts with an empty list, so views do not carry over between
  // tests.
  analytics = new ViewRecordingAnalytics();
  registry.registerSingleton(IAnalyticsRepositoryKey, () => analytics);
  // The cubit gets the same double that stands under the repository key, so views logged through
  // it end up in analytics.views.
  registry.registerSingleton(PulsorCubitKey, () => new PulsorCubit(analytics, platform.uuid));
  // The two lists have to be merged by row number first, since simply joining them would run all
  // start rows before the screen rows. Awaiting each call keeps that order.
  for (const { register } of inTableOrder(rows)) await register(registry, 'prod');
});

describe('the deals registrations', () => {
  it('come at their places of the fill order, each of its kind', () => {
    // Ascending numbers from both lists, which shows that the split into start and screen rows
    // does not change the places.
    expect(inTableOrder(rows).map(({ row }) => row)).toEqual([13, 38, 51, 73, 76, 78, 79, 88, 103]);
    expect([
      registry.kindOf(TagsApiServiceKey),
      registry.kindOf(DealsApiServiceKey),
      registry.kindOf(ITagsRepositoryKey),
      registry.kindOf(IDealsRepositoryKey),
      registry.kindOf(DealsMenuCubitKey),
      registry.kindOf(DealSectionsCubitKey),
      registry.kindOf(DealSectionCubitKey),
      registry.kindOf(DealSearchCubitKey),
      registry.kindOf(DealsCubitKey),
    ]).toEqual([
      'lazySingleton',
      'lazySingleton',
      'lazySingleton',
      'singleton',
      'lazySingleton',
      'factory',
      'factory',
      'factory',
      'lazySingleton',
    ]);
    // The kinds above are names; these two lines check that repeated lookups really return the
    // same instance.
    expect(registry.get(DealsCubitKey)).toBe(registry.get(DealsCubitKey));
    expect(registry.get(DealsMenuCubitKey)).toBe(registry.get(DealsMenuCubitKey));
  });

  it('give every view a section holder of its own', async () => {
    const sections = registry.get(DealSectionsCubitKey);
    expect(registry.get(DealSectionsCubitKey)).not.toBe(sections);
    expect(registry.get(DealSectionCubitKey)).not.toBe(registry.get(DealSectionCubitKey));
    // One load gives exactly one request, so building the other section holders above sent
    // nothing.
    await sections.loadDealSections();
    expect(RequestLog.all().map((request) => request.endpoint)).toEqual(['GET v1/dealsections']);
  });

  // Both cases expect sort by distance, page 1 and size 100. With Utrecht, latitude 52.0907 and
  // longitude 5.1214 are added before the domain; without a location both parameters are left out
  // instead of being sent empty.
  it.each([
    {
      name: 'near a place asks the first 100 deals there, without "tagId"',
      location: { displayName: 'Utrecht', latitude: 52.0907, longitude: 5.1214 },
      query: '?sort=distance&page=1&size=100&latitude=52.0907&longitude=5.1214&domain=www.mervalo.example',
    },
    {
      name: 'without a place asks the same without coordinates',
      location: undefined,
      query: '?sort=distance&page=1&size=100&domain=www.mervalo.example',
    },
  ])('make a nearby section that $name', async ({ location, query }) => {
    const section = registry.get(DealSectionCubitKey);
    await section.loadDealSectionNearby(location);
    // The whole query string is compared, so an extra parameter such as tagId, or another order,
    // fails the test.
    expect(RequestLog.all().map((request) => new URL(request.url).search)).toEqual([query]);
    const result = section.state.failureOrDealSection;
    // If the load failed or gave no result, the expression yields false or undefined and
    // toHaveLength fails, so an error cannot pass as an empty section. The 75 is what the fake API
    // returns, fewer than the 100 asked for.
    expect(result?.isRight && result.value.dealOverview).toHaveLength(75);
  });

  it('send the bearer token with the deals and never with the category tree', async () => {
    // The token is stored before either request. The missing header on the tags request therefore
    // comes from how its service is set up and not from a lack of a token.
    await core.tokens.saveNewToken(
      TokenDto.create({ accessToken: 'token-jan', expiresAt: new Date(Date.now() + 60_000) }),
    );
    const cubit = registry.get(DealsCubitKey);
    await cubit.getAllTags();
    await cubit.loadDeals({ page: 1 });
    // Pairs of endpoint and header also fix the order: the tags go first, then the deals.
    expect(RequestLog.all().map((request) => [request.endpoint, request.headers.authorization])).toEqual([
      ['GET v1/tags', undefined],
      ['GET v1/deals', 'Bearer token-jan'],
    ]);
  });

  it('let dashboard page views name the category the deals list shows', async () => {
    // The same view object is logged twice, so a difference in the recorded fields can come only
    // from the state of the deals list.
    const dashboard = { name: 'DashboardRoute', arguments: undefined, data: null };
    const pulsor = registry.get(PulsorCubitKey);
    // Logged before this test asks for the deals cubit, so no category is known and the field is
    // the text 'null', not a null value.
    await pulsor.logScreenView(dashboard);

    const cubit = registry.get(DealsCubitKey);
    await cubit.getAllTags();
    // Loading with tagId 23 makes that the list's category; the next view then reports it as the
    // string '23'.
    await cubit.loadDeals({ tagId: 23, page: 1 });
    await pulsor.logScreenView(dashboard);

    expect(analytics.views.map((view) => view.customFields)).toEqual([
      { CategoryView: 'null' },
      { CategoryView: '23' },
    ]);
  });
});
