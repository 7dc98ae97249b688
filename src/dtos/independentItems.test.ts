/*
 * Checks that a list of independent items loses just the element that cannot be read and keeps its
 * neighbours in order. A table pairs each reading with a projection and the expected survivors,
 * and one parameterised test runs every row. The readings are functions, so one that throws fails
 * its own row instead of stopping the table from being built. A last test holds the opposite rule
 * for a place's address, where one bad part fails the whole record.
 */
import { describe, expect, it } from 'vitest';
import { DateListDto } from '@/dtos/availability/DateListDto';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { DealDetailsItemDto } from '@/dtos/deals/DealDetailsItemDto';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealListDto } from '@/dtos/deals/DealListDto';
import { DealSectionDto } from '@/dtos/deals/DealSectionDto';
import { RatingDto } from '@/dtos/deals/RatingDto';
import { TagDto } from '@/dtos/deals/TagDto';
import { PlaceDto } from '@/dtos/location/PlaceDto';

/**
 * `kept` takes `never` so that projections of different record types fit in one array; the price
 * is the cast where it is called.
 */
type Row = {
  readonly name: string;
  /** Reads a record whose list holds readable elements around one that is not. */
  readonly read: () => unknown;
  /** What names each element the record kept. */
  readonly kept: (record: never) => unknown;
  readonly expected: unknown;
};

const titles = (list: readonly { title?: string }[] | undefined) => list?.map((item) => item.title);
/**
 * A missing list gives undefined rather than an empty array, so a record that lost its whole list
 * cannot pass for one with no survivors.
 */
const ids = (list: readonly { id?: unknown }[] | undefined) => list?.map((item) => item.id);

const rows: readonly Row[] = [
  {
    name: 'a page of deals, one with a text id',
    read: () => DealListDto.fromJson({ DealList: [{ Id: 1 }, { Id: 'x' }, { Id: 3 }] }),
    kept: (page: DealListDto) => ids(page.dealList),
    expected: [1, 3],
  },
  {
    name: 'a landing section, one deal a bare text',
    read: () => DealSectionDto.fromJson({ Id: 9, DealOverview: [{ Id: 1 }, 'deal', { Id: 3 }] }),
    kept: (section: DealSectionDto) => ids(section.dealOverview),
    expected: [1, 3],
  },
  {
    name: "a deal's labels, one colour not hexadecimal",
    // The third label has no colour at all and is kept: an absent field is fine, an unreadable one
    // costs the element.
    read: () =>
      DealDto.fromJson({
        PromoLabelList: [{ Title: 'Nieuw', Color: '#ff5c7b' }, { Title: 'Top', Color: 'paars' }, { Title: 'Op=op' }],
      }),
    kept: (deal: DealDto) => titles(deal.promoLabelList),
    expected: ['Nieuw', 'Op=op'],
  },
  {
    name: "the deal page's items, one null",
    // `typeof null` is 'object', so this row covers an element that such a check alone would let
    // through.
    read: () => DealDetailsDto.fromJson({ DealItems: [{ Id: 1 }, null, { Id: 3 }] }),
    kept: (deal: DealDetailsDto) => ids(deal.dealItems),
    expected: [1, 3],
  },
  {
    name: "the deal page's icons, one titled with a number",
    read: () => DealDetailsDto.fromJson({ Icons: [{ Title: 'Wifi' }, { Title: 4 }, { Title: 'Parkeren' }] }),
    kept: (deal: DealDetailsDto) => titles(deal.icons),
    expected: ['Wifi', 'Parkeren'],
  },
  {
    name: "the deal page's addresses, one latitude no number",
    read: () =>
      DealDetailsDto.fromJson({
        Locations: [{ Title: 'Utrecht' }, { Title: 'Breda', Latitude: 'abc' }, { Title: 'Gouda' }],
      }),
    kept: (deal: DealDetailsDto) => titles(deal.locations),
    expected: ['Utrecht', 'Gouda'],
  },
  {
    name: "the deal page's labels, one a list",
    // An empty array is an object too, yet it must not be read as a label with every field absent.
    read: () => DealDetailsDto.fromJson({ PromoLabelList: [{ Title: 'Nieuw' }, [], { Title: 'Top' }] }),
    kept: (deal: DealDetailsDto) => titles(deal.promoLabelList),
    expected: ['Nieuw', 'Top'],
  },
  {
    name: "a rating's reviews, one rated with a text",
    read: () =>
      RatingDto.fromJson({ Reviews: [{ Name: 'Sanne' }, { Name: 'Piet', Rating: 'vijf' }, { Name: 'Anouk' }] }),
    kept: (rating: RatingDto) => rating.reviews?.map((review) => review.name),
    expected: ['Sanne', 'Anouk'],
  },
  {
    name: "an item's options, one with a text id",
    read: () => DealDetailsItemDto.fromJson({ Options: [{ Id: 1 }, { Id: 'twee' }, { Id: 3 }] }),
    kept: (item: DealDetailsItemDto) => ids(item.options),
    expected: [1, 3],
  },
  {
    name: "a category's children, one with a text id deep down",
    read: () => TagDto.fromJson({ Id: 1, Children: [{ Id: 2 }, { Id: 3, Children: [{ Id: 'x' }, { Id: 5 }] }] }),
    // The bad id is dropped from the innermost list that holds it, so child 3 survives with [5]
    // instead of being lost itself. Child 2 has no children and gives undefined.
    kept: (tag: TagDto) => tag.children?.map((child) => [child.id, ids(child.children)]),
    expected: [
      [2, undefined],
      [3, [5]],
    ],
  },
  {
    name: "a checkout item's add-ons, one quantity a text",
    // The text '2' is not converted to a number, so its add-on is dropped.
    read: () => CheckoutDealItemDto.fromJson({ Upsells: [{ Quantity: 1 }, { Quantity: '2' }, { Quantity: 3 }] }),
    kept: (item: CheckoutDealItemDto) => item.upsells?.map((upsell) => upsell.quantity),
    expected: [1, 3],
  },
  ...[
    { fault: 'a text', price: 'abc' },
    { fault: 'below zero', price: -5 },
    { fault: 'not finite', price: Infinity },
    { fault: 'more cents than count exactly', price: 1e308 },
  ].map(({ fault, price }) => ({
    name: `a month's days, one priced with ${fault}`,
    // 1e308 is finite, but counted in cents it lies far beyond `Number.MAX_SAFE_INTEGER`. Days 3
    // and 4 mark the other side of the limit: a price of 0 and a missing price are both kept.
    read: () =>
      DateListDto.fromJson({
        DateList: [{ Id: '1', Price: 49.5 }, { Id: '2', Price: price }, { Id: '3', Price: 0 }, { Id: '4' }],
      }),
    kept: (month: DateListDto) => month.dateList.map((day) => [day.id, day.price]),
    expected: [
      ['1', 49.5],
      ['3', 0],
      ['4', undefined],
    ],
  })),
];

describe('a list of independent items with one element that cannot be read', () => {
  it.each(rows)('keeps the others of $name', ({ read, kept, expected }) => {
    expect((kept as (record: unknown) => unknown)(read())).toEqual(expected);
  });

  it('still fails a place for one unreadable part of its address, which belongs to one whole', () => {
    // Matching the wire key makes sure the failure comes from the bad part and not from some other
    // error.
    expect(() => PlaceDto.fromJson({ AddressComponents: [{ LongName: 'Utrecht' }, { LongName: 3 }] })).toThrow(
      /LongName/,
    );
  });
});
