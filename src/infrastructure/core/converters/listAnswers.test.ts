/*
 * Checks that one unreadable element costs a list answer only that element, across the services
 * for deals, tags, inbox, availability, checkout and location. A table describes the cases: each
 * row holds an endpoint, a body to plant there, the service call that fetches it and the elements
 * that must be left. One shared test runs the rows. Two more tests cover a list nested inside a
 * record and the answers that must still fail as a whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults } from '../../../../fake-api/faults';
import { withFakeApi } from '../../../../fake-api/withFakeApi';
import { registerCoreForTests } from '../../../../test/registerCoreForTests';
import { setUpTestServices } from '../../../../test/testServices';
import { AvailabilityApiService } from '@/infrastructure/availability/AvailabilityApiService';
import { CheckoutApiService } from '@/infrastructure/checkout/CheckoutApiService';
import { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { DealsApiService } from '@/infrastructure/deals/DealsApiService';
import { TagsApiService } from '@/infrastructure/deals/TagsApiService';
import { InboxApiService } from '@/infrastructure/inbox/InboxApiService';
import { LocationApiService } from '@/infrastructure/location/LocationApiService';

withFakeApi();

type Services = {
  readonly deals: DealsApiService;
  readonly tags: TagsApiService;
  readonly inbox: InboxApiService;
  readonly availability: AvailabilityApiService;
  readonly checkout: CheckoutApiService;
  readonly location: LocationApiService;
};

let services: Services;

// Fresh services for each test, on a fresh core. The services that take the interceptor share one;
// it reads the active token at every request, so nothing about a session is fixed here.
beforeEach(async () => {
  const core = await registerCoreForTests(await setUpTestServices());
  const authorization = new AuthorizationInterceptor(core.tokens);
  services = {
    deals: DealsApiService.create(authorization),
    tags: TagsApiService.create(),
    inbox: InboxApiService.create(authorization),
    availability: AvailabilityApiService.create(authorization),
    checkout: CheckoutApiService.create(authorization),
    location: LocationApiService.create(authorization),
  };
});

type Row = {
  readonly name: string;
  readonly endpoint: string;
  /** The answer's body: readable elements around one that is not. */
  readonly body: unknown;
  /**
   * The table is built when the module loads, before beforeEach has made any service, so a row
   * holds a function that receives the services once its test runs.
   */
  readonly call: (services: Services) => Promise<{ readonly body: unknown }>;
  /** What names each read element, to see which were kept. */
  readonly names: (body: unknown) => unknown[];
  /**
   * Compared in order, so the remaining elements must also keep their sequence.
   */
  readonly kept: readonly unknown[];
};

/**
 * A deal that can be read when the latitude is a number. Rows spread it and add a top-level
 * Latitude to spoil that field alone, leaving Location readable.
 */
const place = (latitude: unknown) => ({ Id: 3, Location: { Latitude: latitude, Longitude: 4.9 } });
/**
 * Reads the lower-case id of the decoded records, not the Id of the wire. An element wrongly kept
 * would add an entry, so [3, 5] would become, say, [3, 3, 5].
 */
const ids = (body: unknown) => (body as readonly { id?: unknown }[]).map((item) => item.id);
/**
 * Gives the two row fields that belong together, to be spread into a row whose elements are told
 * apart by id.
 */
const dealIds = (list: readonly unknown[]) => ({ body: list, names: ids });

/**
 * The bad element mostly stands between two good ones, which shows that reading goes on after it.
 * Several bad values would slip through a loose conversion: Number([52]) is 52, and the text NaN
 * converts to a number that is no coordinate.
 */
const rows: readonly Row[] = [
  ...[
    { fault: 'an address latitude text that is no number', bad: place('abc') },
    { fault: 'a latitude text that is no number', bad: { ...place(52.3), Latitude: 'abc' } },
    { fault: 'the text NaN as latitude', bad: { ...place(52.3), Latitude: 'NaN' } },
    { fault: 'a list as latitude', bad: { ...place(52.3), Latitude: [52] } },
    { fault: 'a text id', bad: { Id: 'x', Location: { Latitude: 52.1, Longitude: 4.9 } } },
    { fault: 'a text instead of a deal', bad: 'deal' },
  ].map(({ fault, bad }) => ({
    name: `the map's deals, one with ${fault}`,
    endpoint: 'GET v1/deals/locations',
    ...dealIds([place(52.1), bad, { ...place(52.2), Id: 5 }]),
    call: (s: Services) => s.deals.getDealLocations(52, 4),
    kept: [3, 5],
  })),
  {
    name: 'the similar deals, one with a text id',
    endpoint: 'GET v1/deals/look-a-like/:id',
    ...dealIds([{ Id: 1 }, { Id: 'twee' }, { Id: 3 }]),
    call: (s) => s.deals.getSimilarDeals(1001),
    kept: [1, 3],
  },
  {
    name: 'the landing sections, one with a text id',
    endpoint: 'GET v1/dealsections',
    ...dealIds([{ Id: 1, DealOverview: [] }, { Id: 'x' }, { Id: 3 }]),
    // The last section has no DealOverview and is still kept: a missing list is readable, a text
    // as id is not.
    call: (s) => s.deals.getDealSections(),
    kept: [1, 3],
  },
  {
    name: 'the reviews, one rated with a text',
    endpoint: 'GET v1/deal/:id/reviews',
    body: [
      { Name: 'Sanne', Rating: 5 },
      { Name: 'Piet', Rating: 'vijf' },
      { Name: 'Anouk', Rating: 4 },
    ],
    call: (s) => s.deals.getDealReviews(1001, 1, 10),
    // The reviews in this body carry no id, so they are told apart by name.
    names: (body) => (body as readonly { name?: string }[]).map((review) => review.name),
    kept: ['Sanne', 'Anouk'],
  },
  {
    name: 'the categories, one with a text id',
    endpoint: 'GET v1/tags',
    ...dealIds([{ Id: 6 }, { Id: '7' }, { Id: 8 }]),
    // Even '7', a text that looks like a number, is refused as an id; no conversion takes place.
    call: (s) => s.tags.getAllTags(),
    kept: [6, 8],
  },
  ...[
    { fault: 'a date that is no date', bad: { Id: 'b', Date: 'gisteren' } },
    { fault: 'a bare text', bad: 'gisteren' },
    { fault: 'a list', bad: ['b'] },
  ].map(({ fault, bad }) => ({
    name: `the inbox, one message as ${fault}`,
    endpoint: 'GET v1/web-notifications/get',
    body: [{ Id: 'a', Date: '2026-01-02T10:00:00Z' }, bad, { Id: 'c' }],
    // The message with Id 'c' has no Date and is kept, so a missing date is allowed while one that
    // cannot be parsed drops the message.
    call: (s: Services) => s.inbox.getWebNotifications(),
    names: ids,
    kept: ['a', 'c'],
  })),
  {
    name: "a day's time slots, one with a number id",
    endpoint: 'GET v1/dealitem/:itemId/availability/day/:date/:persons',
    body: [
      { Id: '1', Time: '18:00' },
      { Id: 2, Time: '19:00' },
      { Id: '3', Time: '20:00' },
    ],
    // The reverse of the ids above: text on the wire and numbers once read, so '1' becomes 1 and
    // the slot that already has the number 2 is the unreadable one.
    call: (s) => s.availability.getAvailabilityForDate('2026-03-07', 9001, 2),
    names: ids,
    kept: [1, 3],
  },
  {
    name: 'the checkout items, one with a number as title',
    endpoint: 'GET v1/checkout/dealItems',
    ...dealIds([{ Id: 1 }, { Id: 2, Title: 2 }, { Id: 3 }]),
    call: (s) => s.checkout.getDealItems(1001),
    kept: [1, 3],
  },
  {
    name: 'the checkout options, one with a price as a list',
    endpoint: 'GET v1/checkout/options',
    ...dealIds([{ Id: 1 }, { Id: 2, Price: [] }, { Id: 3 }]),
    // Number([]) is 0, so a loose conversion would turn this empty list into a free option instead
    // of dropping it.
    call: (s) => s.checkout.getDealItemOptions(1001, 9001),
    kept: [1, 3],
  },
  {
    name: 'the place suggestions, one with a number as latitude',
    endpoint: 'GET v1/location/autocomplete',
    body: [{ PlaceId: 'a' }, { PlaceId: 'b', Latitude: 52 }, { PlaceId: 'c' }],
    // Here a number as latitude is the fault, whereas the deals' Location above is readable with
    // one. Suggestions without any latitude are kept.
    call: (s) => s.location.autocomplete('Utr'),
    names: (body) => (body as readonly { placeId?: string }[]).map((item) => item.placeId),
    kept: ['a', 'c'],
  },
];

describe('a list answer with one element that cannot be read', () => {
  it.each(rows)('keeps the others of $name', async ({ endpoint, body, call, names, kept }) => {
    FakeApiFaults.set(endpoint, { status: 200, body });
    // The service gives the plain response, not an Either; an answer that cannot be read at all
    // would reject here and fail the test.
    const response = await call(services);
    expect(names(response.body)).toEqual(kept);
  });

  // The list sits inside a record here, and the record must survive the loss of one of its days.
  // The day priced 0 has to stay, so dropping may not go by whether a price is truthy. Day ids
  // remain text, unlike those of the time slots.
  it('keeps the readable days of a month with one day priced with a text', async () => {
    FakeApiFaults.set('GET v1/dealitem/:itemId/availability/:month/:year', {
      status: 200,
      body: {
        DateList: [
          { Id: '1', Date: '2026-03-01', Price: 49.5 },
          { Id: '2', Date: '2026-03-02', Price: 'abc' },
          { Id: '3', Date: '2026-03-03', Price: 0 },
        ],
      },
    });
    const response = await services.availability.getAvailabilityForMonth(9001, 3, undefined, 2026);
    expect(response.body?.dateList.map((day) => [day.id, day.price])).toEqual([
      ['1', 49.5],
      ['3', 0],
    ]);
  });

  // Leaving out elements has its limit: an object where a list belongs has no elements to keep,
  // and a single record has no neighbours. Both calls reject, since these services do not turn
  // errors into values themselves.
  it('still fails an answer that is no list, and a single record that cannot be read', async () => {
    FakeApiFaults.set('GET v1/web-notifications/get', { status: 200, body: { Id: 'a' } });
    await expect(services.inbox.getWebNotifications()).rejects.toThrow(TypeError);
    FakeApiFaults.set('GET v1/deal/:id', { status: 200, body: { Id: 'x' } });
    await expect(services.deals.getDeal(1001)).rejects.toThrow(/Id/);
  });
});
