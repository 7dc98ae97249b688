/*
 * Answers the deal, search, section, review and tag requests with JSON taken from the fixtures.
 * Lists are filtered first and then cut by `pageOf`, so the totals describe the filtered list. The
 * deal page tries `dealDetailsFixtures` first and otherwise builds its record from a deal found in
 * `openable`. An id that neither knows gets a 404 with a Dutch message.
 */
import { HttpResponse } from 'msw';
import { endpoint } from '../endpoint';
import { dealCardFixtures } from './dealCardFixtures';
import { dealDetailsFixtures } from './dealDetailsFixtures';
import { dealsFixtures } from './dealsFixtures';
import { dealLocationsAround, mapDeals } from './mapFixtures';
import { searchFixtures } from './searchFixtures';

type Json = Record<string, unknown>;

const defaultPageSize = 25;

function positiveInt(text: string | null, fallback: number): number {
  // parseInt reads leading digits, so '12abc' gives 12 and '2.9' gives 2. A missing text, 'abc',
  // '0' and '-3' all end in the fallback.
  const value = text === null ? Number.NaN : Number.parseInt(text, 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** One page of `items` in the platform's paged envelope. */
function pageOf(items: readonly Json[], url: URL): Json {
  const page = positiveInt(url.searchParams.get('page'), 1);
  const size = positiveInt(url.searchParams.get('size'), defaultPageSize);
  // With 75 items of size 25, page 3 starts at index 50 and reports items 51 to 75. Page 4 has an
  // empty list and FirstItemOnPage 0. An empty list has pageCount 0, so page 1 still counts as the
  // last page and a caller that pages on stops.
  const pageCount = Math.ceil(items.length / size);
  const first = (page - 1) * size;
  const dealList = items.slice(first, first + size);
  return {
    DealList: dealList,
    PageCount: pageCount,
    TotalItemCount: items.length,
    PageNumber: page,
    PageSize: size,
    HasPreviousPage: page > 1,
    HasNextPage: page < pageCount,
    IsFirstPage: page === 1,
    IsLastPage: page >= pageCount,
    FirstItemOnPage: dealList.length === 0 ? 0 : first + 1,
    LastItemOnPage: first + dealList.length,
  };
}

/**
 * A null tagId means no filter. Text that is no number becomes NaN and matches no deal.
 */
const inCategory = (deal: Json, tagId: string | null): boolean =>
  tagId === null || (deal.Tags as number[]).includes(Number(tagId));

/** The deals a search finds: the lists' and the ones only a search finds. */
const searchable: readonly Json[] = [...dealsFixtures.deals, ...searchFixtures.deals];

/** Every deal a list shows, the map's included: each opens on the deal page. */
const openable: readonly Json[] = [...searchable, ...dealCardFixtures.deals, ...mapDeals];

/**
 * Both ids are compared as text because the route gives text and the fixtures hold numbers. The
 * first match in the order of `openable` wins.
 */
const dealById = (id: unknown): Json | undefined => openable.find((deal) => String(deal.Id) === String(id));

const notFound = (message: string) => HttpResponse.json({ Success: false, ErrorMessage: message }, { status: 404 });

export const dealsHandlers = [
  endpoint('get', 'v1/deals', ({ request }) => {
    const url = new URL(request.url);
    const tagId = url.searchParams.get('tagId');
    return HttpResponse.json(
      pageOf(
        dealsFixtures.deals.filter((deal) => inCategory(deal, tagId)),
        url,
      ),
    );
  }),
  endpoint('get', 'v1/search', ({ request }) => {
    const url = new URL(request.url);
    // Without a search text this is '', which every field includes, so all searchable deals are
    // found.
    const text = (url.searchParams.get('s') ?? '').trim().toLowerCase();
    const found = searchable.filter((deal) =>
      [deal.Title, deal.CompanyName, deal.City].some((field) => String(field).toLowerCase().includes(text)),
    );
    return HttpResponse.json(pageOf(found, url));
  }),
  endpoint('get', 'v1/deals/locations', ({ request }) => {
    const around = dealLocationsAround(new URL(request.url));
    // Only null or undefined falls back to the whole list; an empty result around a place stays
    // empty. Online deals have no latitude and are left out.
    return HttpResponse.json(around ?? dealsFixtures.deals.filter((deal) => deal.Latitude !== null));
  }),
  endpoint('get', 'v1/dealsections', () => HttpResponse.json(dealsFixtures.sections)),
  endpoint('get', 'v1/dealsection', ({ request }) => {
    const id = new URL(request.url).searchParams.get('id');
    const section = dealsFixtures.sections.find((candidate) => String(candidate.Id) === id);
    return section === undefined ? notFound('Sectie niet gevonden') : HttpResponse.json(section);
  }),
  endpoint('get', 'v1/deals/interested', ({ request }) =>
    HttpResponse.json(pageOf(dealsFixtures.interested, new URL(request.url))),
  ),
  endpoint('get', 'v1/deal/:id', ({ params }) => {
    const full = dealDetailsFixtures.byId(params.id);
    if (full !== undefined) return HttpResponse.json(full);
    const deal = dealById(params.id);
    return deal === undefined ? notFound('Deal niet gevonden') : HttpResponse.json(dealsFixtures.dealDetails(deal));
  }),
  endpoint('get', 'v1/deal/:id/reviews', ({ params, request }) => {
    if (dealById(params.id) === undefined && dealDetailsFixtures.byId(params.id) === undefined)
      return notFound('Deal niet gevonden');
    const url = new URL(request.url);
    const page = positiveInt(url.searchParams.get('page'), 1);
    const size = positiveInt(url.searchParams.get('size'), 5);
    // This is a plain array, not the paged envelope. Twelve reviews of size 5 give 5, 5 and 2,
    // then empty arrays.
    return HttpResponse.json(dealsFixtures.reviews.slice((page - 1) * size, page * size));
  }),
  endpoint('get', 'v1/deals/look-a-like/:id', ({ params }) => {
    if (dealDetailsFixtures.byId(params.id) !== undefined) return HttpResponse.json(dealsFixtures.deals.slice(0, 4));
    const deal = dealById(params.id);
    if (deal === undefined) return notFound('Deal niet gevonden');
    // The first tag is the top category. For the first list deal that is 6, and the next six deals
    // share it, so those are the answer.
    const parentId = (deal.Tags as number[])[0];
    const alike = dealsFixtures.deals.filter(
      (candidate) => candidate.Id !== deal.Id && (candidate.Tags as number[])[0] === parentId,
    );
    return HttpResponse.json(alike.slice(0, 6));
  }),
  endpoint('get', 'v1/tags', () => HttpResponse.json(dealsFixtures.tags)),
];
