/*
 * Checks the calculations behind the deal page without rendering anything: savings, carousel
 * layout, the page's id, the availability buy button and the person counts. Each table row gives
 * an input with its expected result, and the edges sit in neighbouring rows.
 */
import { describe, expect, it } from 'vitest';
import { dealIdOf } from '@/presentation/deal_details/dealIdOf';
import { personCounts } from '@/presentation/checkout/components/NumberOfPersonsSelection';
import { DealMediaCarouselLayout, wideFrom } from './DealDetailsHeader';
import { availabilityBuyable } from './DealDetailsPurchase';
import { dealSavings, showsSavings, soldTens } from './dealSavings';

describe('the savings', () => {
  // A missing price counts as 0, so 25 without a from price saves -25. The comparison is exact,
  // and plain 0.3 - 0.1 gives 0.19999999999999998, so the result has to be rounded to pass as 0.2.
  it.each([
    { from: 45, selling: 25, saved: 20 },
    { from: 45, selling: 32.5, saved: 12.5 },
    { from: 19.99, selling: 9.99, saved: 10 },
    { from: 0.3, selling: 0.1, saved: 0.2 },
    { from: undefined, selling: 25, saved: -25 },
    { from: 45, selling: undefined, saved: 45 },
  ])('of $from for $selling are $saved', ({ from, selling, saved }) => {
    expect(dealSavings({ fromPrice: from, sellingPrice: selling })).toBe(saved);
  });

  // Rounds down to a ten, never up: 19 becomes 10. Below 10 there is no number to show.
  it.each([
    { count: undefined, tens: undefined },
    { count: 9, tens: undefined },
    { count: 10, tens: 10 },
    { count: 19, tens: 10 },
    { count: 57, tens: 50 },
    { count: 1234, tens: 1230 },
  ])('show $count sold as $tens', ({ count, tens }) => {
    expect(soldTens(count)).toBe(tens);
  });

  // Each false row changes one field of the first row, so every condition is shown to be needed by
  // itself.
  it.each([
    { deal: { discountPercentage: 35, totalSold: 3, fromPrice: 45, sellingPrice: 25 }, shows: true },
    { deal: { discountPercentage: 0, totalSold: 3, fromPrice: 45, sellingPrice: 25 }, shows: false },
    { deal: { discountPercentage: 35, totalSold: undefined, fromPrice: 45, sellingPrice: 25 }, shows: false },
    { deal: { discountPercentage: 35, totalSold: 3, fromPrice: 25, sellingPrice: 25 }, shows: false },
  ])('stand for $deal: $shows', ({ deal, shows }) => {
    expect(showsSavings(deal)).toBe(shows);
  });
});

describe('the media carousel', () => {
  const images = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

  it.each([
    { width: wideFrom - 1, fraction: 0.95 },
    { width: wideFrom, fraction: 0.55 },
  ])('at $width wide takes $fraction of the width a page', ({ width, fraction }) => {
    const viewport = DealMediaCarouselLayout.viewportFraction(width >= wideFrom);
    expect(viewport).toBe(fraction);
    // At 600 wide this is 592 / 1.345 * 0.55, about 242.1; one pixel narrower it is 591 / 1.345 *
    // 0.95, about 417.4.
    expect(DealMediaCarouselLayout.height(width, viewport)).toBeCloseTo(((width - 8) / 1.345) * fraction);
  });

  it('on a phone shows the initial image first, then the images after the first', () => {
    const three = ['a', 'b', 'c'];
    // The initial image takes the place of 'a' and is not added before it, so three images still
    // fill three pages.
    const pages = [0, 1, 2].map((page) => DealMediaCarouselLayout.imageOf(page, three, 'kaart', 0));
    expect(pages).toEqual(['kaart', 'b', 'c']);
  });

  it('from 600 wide starts far out on the initial image, with the list round it', () => {
    const start = DealMediaCarouselLayout.startPage(images.length);
    // 9994 leaves 5 when divided by 7, which is the place of 'f'. The initial image covers 'f'
    // there, so its neighbours are 'e' and 'g', and many pages lie on both sides.
    expect(start).toBe(9994);
    const around = [start - 1, start, start + 1].map((page) =>
      DealMediaCarouselLayout.imageOf(page, images, 'kaart', start),
    );
    expect(around).toEqual(['e', 'kaart', 'g']);
  });

  // An empty list still has one page, only without an image.
  it.each([
    { images: [], pages: 1, first: undefined },
    { images: ['a'], pages: 1, first: 'a' },
    { images: ['a', 'b', 'c'], pages: 3, first: 'a' },
  ])('without initial image has $pages pages for $images', ({ images: list, pages, first }) => {
    expect(DealMediaCarouselLayout.pageCount(list)).toBe(pages);
    expect(DealMediaCarouselLayout.imageOf(0, list, undefined, 0)).toBe(first);
  });

  it('counts pages before 0 round the list too', () => {
    // The % operator gives -1 for page -1, which is no place in the list, so the index has to be
    // wrapped to 2.
    expect(DealMediaCarouselLayout.imageOf(-1, ['a', 'b', 'c'], undefined, 0)).toBe('c');
  });
});

describe('the deal page', () => {
  // The query's id goes before the path's. Text that is not a whole number gives 0: '1.5' is not
  // cut to 1.
  it.each([
    { dealId: '7', queryId: '42', id: 42 },
    { dealId: '7', queryId: undefined, id: 7 },
    { dealId: 7, queryId: undefined, id: 7 },
    { dealId: 'lunch', queryId: undefined, id: 0 },
    { dealId: undefined, queryId: '1.5', id: 0 },
  ])('reads the id of path $dealId and query $queryId as $id', ({ dealId, queryId, id }) => {
    expect(dealIdOf(dealId, queryId)).toBe(id);
  });

  it.each([
    { type: 'Date', date: true, time: false, buyable: true },
    { type: 'Date', date: false, time: false, buyable: false },
    { type: 'DateTime', date: true, time: false, buyable: false },
    { type: 'DateTime', date: true, time: true, buyable: true },
    { type: 'Default', date: true, time: true, buyable: false },
    { type: undefined, date: true, time: true, buyable: false },
  ])('offers the availability buy button for $type with a day $date and a time $time: $buyable', (row) => {
    // Only whether a day or time is present matters to the function, so any value will do.
    const state = {
      selectedDate: row.date ? new Date(Date.UTC(2026, 5, 1)) : undefined,
      selectedTime: row.time ? { hour: 12, minute: 0 } : undefined,
    };
    expect(availabilityBuyable(row.type, state as Parameters<typeof availabilityBuyable>[1])).toBe(row.buyable);
  });

  // Both ends count, so 2 to 20 gives 19. A minimum above the maximum gives an empty list.
  it.each([
    { min: 2, max: 20, count: 19 },
    { min: 5, max: 4, count: 0 },
    { min: 1, max: 1, count: 1 },
  ])('offers $count person counts from $min to $max', ({ min, max, count }) => {
    expect(personCounts(min, max)).toHaveLength(count);
  });
});
