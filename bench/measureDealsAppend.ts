/**
 * Measures the costliest step of endless scrolling: reading a page of 1,000 deals from its JSON
 * text and emitting the state with it appended to 1,000 deals shown, the holder's value comparison
 * included. Prints one JSON object; run with `npx tsx --tsconfig tsconfig.app.json <this file>`.
 */
import { right } from '@/core/results/Either';
import type { DealsQuery, IDealsRepository } from '@/domain/deals/IDealsRepository';
import { DealListDto } from '@/dtos/deals/DealListDto';
import { DealsCubit } from '@/application/deals/DealsCubit';

const pageSize = 1000;
/**
 * Held against the median alone: a slow p95 is printed but does not change `withinBudget`.
 */
const budgetMs = 16;
/**
 * These rounds run the same work and drop their times, so that the engine's first, not yet
 * optimised passes stay out of the result.
 */
const warmUps = 10;
const runs = 50;

/**
 * Varies with the id so that the page is not 1,000 equal deals: ids divisible by 9 carry a flash
 * deal, those divisible by 6 are new, and id 18 is both.
 */
function dealJson(id: number): Record<string, unknown> {
  return {
    Id: id,
    City: 'Utrecht',
    CompanyName: 'Restaurant De Waterkant',
    DiscountPercentage: 38,
    Distance: 1.4 + id / 100,
    FlashDeal: id % 9 === 0 ? { Title: 'Flitsdeal', IsOnline: true, CountDownDate: '2030-06-05T18:30:00Z' } : null,
    FromPrice: 52,
    Image: `https://images.mervalo.example/deals/${id}.jpg`,
    IsNew: id % 6 === 0,
    IsSoldOut: false,
    Latitude: 52.0907,
    Location: {
      Title: 'De Waterkant',
      City: 'Utrecht',
      Name: 'De Waterkant Utrecht',
      Street: 'Oudegracht',
      HouseNumber: '12',
      PostalCode: '3511 AR',
      Country: 'Nederland',
      Latitude: '52.0907',
      Longitude: 5.1214,
      Distance: 1.4,
      TotalLocations: 3,
    },
    Longitude: 5.1214,
    ParentTag: { Id: 79, ParentId: null, Title: 'Eten & Drinken', Url: '/eten-drinken', TotalDeals: 15 },
    PresentationPriceType: 'From',
    PromoLabelList: [{ Title: 'Populair', Color: '#31006F' }],
    Rating: {
      Show: true,
      Rating: 4.5,
      TotalReviews: 12,
      ReviewFiveStarPercentage: 50,
      ReviewFourStarPercentage: 50,
      TotalFiveStarReviews: 6,
      TotalFourStarReviews: 6,
      Reviews: [{ Rating: 5, Name: 'Anouk', Text: 'Heerlijk gegeten.', Date: '05 juni 2024' }],
    },
    SellingPrice: 32.5,
    SellingUnit: { Amount: 2, Unit: 'personen' },
    Status: 'Active',
    Tag: { Id: 8, ParentId: 79, Title: 'Restaurants', Url: '/eten-drinken/restaurants', TotalDeals: 12 },
    Tags: [79, 8],
    Title: 'Driegangendiner aan het water',
    TitleSmall: 'Driegangendiner',
    Type: 'Restaurant',
    Url: `/eten-drinken/driegangendiner-${id}`,
  };
}

/**
 * Ids run on across pages: page 1 holds 1 to 1000 and page 2 starts at (2 - 1) * 1000 + 0 + 1 =
 * 1001, so no deal appears twice in the appended list.
 */
const answerOf = (page: number): string =>
  JSON.stringify({
    DealList: Array.from({ length: pageSize }, (_, index) => dealJson((page - 1) * pageSize + index + 1)),
    PageNumber: page,
    PageSize: pageSize,
    HasNextPage: true,
  });

/**
 * Turned into text once, up front, so that only reading the JSON falls within the timed span, not
 * writing it.
 */
const answers = new Map([1, 2].map((page) => [page, answerOf(page)]));

/** Answers each page from its JSON text, read anew at every request. */
const repository = {
  getDeals(query: DealsQuery = {}) {
    return Promise.resolve(
      right(DealListDto.fromJson(JSON.parse(answers.get(query.page ?? 1) ?? '{}') as Record<string, unknown>)),
    );
  },
} as unknown as IDealsRepository;

const unusedTags = {} as never;

/**
 * Every run takes a fresh cubit and loads page 1 before the clock starts; a reused one would not
 * start from 1,000 deals.
 */
async function measureOnce(): Promise<number> {
  const cubit = new DealsCubit(repository, unusedTags);
  await cubit.loadDeals({ page: 1 });
  const start = performance.now();
  await cubit.loadDeals({ page: 2 });
  const elapsed = performance.now() - start;
  // A load that failed or replaced the list would give a flattering time, so any length other than
  // 2000 stops the benchmark.
  if (cubit.state.dealsList.length !== 2 * pageSize) throw new Error('the page was not appended');
  return elapsed;
}

for (let i = 0; i < warmUps; i += 1) await measureOnce();
const times: number[] = [];
for (let i = 0; i < runs; i += 1) times.push(await measureOnce());
// Without the comparator the numbers would sort as text, placing 10.2 before 9.8.
times.sort((a, b) => a - b);
const round = (ms: number) => Math.round(ms * 100) / 100;
/**
 * Both picks need the ascending order: with 50 runs they take index 25 and index 47 (47.5 rounded
 * down).
 */
const median = times[Math.floor(times.length / 2)] ?? 0;
const p95 = times[Math.floor(times.length * 0.95)] ?? 0;

console.log(
  JSON.stringify(
    {
      dealsPageOf1000ReadAndAppendedMs: { median: round(median), p95: round(p95), runs },
      budgetMs,
      withinBudget: median < budgetMs,
    },
    null,
    2,
  ),
);
