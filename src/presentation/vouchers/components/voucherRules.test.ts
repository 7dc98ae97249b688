/*
 * Checks the pure rules behind a voucher card and its action sheet: which rows a sheet gets, which
 * flags survive offline, how quantity lines become discs, and the sizes and shapes of the layout.
 * The cases feed small orders and flag sets through the functions and compare whole results, so a
 * change in row order fails as surely as a missing row. Widths are picked on both sides of each
 * threshold, which pins down whether a boundary belongs to the range.
 */
import { describe, expect, it } from 'vitest';
import { ActionsDto } from '@/dtos/order/ActionsDto';
import { OrderDto } from '@/dtos/order/OrderDto';
import {
  actionSetOf,
  cardsPerScreen,
  hasTitleGap,
  isTappable,
  layoutOf,
  listedLines,
  quantityDiscs,
  sheetRowsOf,
  showsReserveLabel,
  ticketPath,
} from './voucherRules';

const actions = (flags: Partial<ActionsDto>) => ActionsDto.create(flags);
/**
 * The given values are spread last, so a case can pass `id: undefined` or `dealId: undefined` to
 * take away the heading or the deal row that the defaults would bring.
 */
const order = (values: Partial<OrderDto>) => OrderDto.create({ id: 7, dealId: 70, ...values });

describe('the sheet rows', () => {
  it.each([
    {
      name: 'reservation and redeem both show, and open the same screen',
      order: order({}),
      flags: { reservationPopup: true, redeemPopUp: true },
      rows: ['heading', 'makeReservation', 'redeem', 'showDeal'],
    },
    {
      name: 'only the invoice flag: the heading and the deal',
      order: order({}),
      flags: { invoice: true },
      rows: ['heading', 'showDeal'],
    },
    {
      name: 'no id: only the deal row, without heading',
      order: order({ id: undefined }),
      flags: { mobileVoucher: true, downloadVoucher: true },
      rows: ['showDeal'],
    },
    {
      name: 'reservation information without a picture has no view row',
      order: order({ dealId: undefined }),
      flags: { restaurantReservationInformation: true },
      rows: ['heading'],
    },
    {
      name: 'a review needs the picture, company and overview title',
      order: order({ image: 'a.jpg', companyName: 'Hotel', shortOverviewTitle: 'Nacht', dealId: undefined }),
      flags: { reviewPopup: true, restaurantReservationInformation: true },
      rows: ['heading', 'viewReservation', 'addReview'],
    },
    {
      name: 'every row in its order',
      order: order({ image: 'a.jpg', companyName: 'Hotel', shortOverviewTitle: 'Nacht' }),
      flags: Object.fromEntries(Object.keys(ActionsDto.fields).map((key) => [key, true])),
      rows: [
        'heading',
        'customerService',
        'reserveTable',
        'makeReservation',
        'redeem',
        'viewReservation',
        'showVoucher',
        'downloadVoucher',
        'emailVoucher',
        'moreInfo',
        'addReview',
        'showDeal',
      ],
    },
  ])('$name', ({ order: given, flags, rows }) => {
    // An address is passed in each case here, so the e-mail row depends on its flag alone.
    // `toEqual` on the array checks the order of the rows too.
    expect(sheetRowsOf(given, actions(flags), 'jan@mervalo.nl')).toEqual(rows);
  });

  it('leaves the e-mail row out while the account is not loaded', () => {
    // The flag is on and the order has an id, so the undefined address is what drops the row;
    // heading and deal stay because neither looks at it.
    expect(sheetRowsOf(order({}), actions({ emailVoucher: true }), undefined)).toEqual(['heading', 'showDeal']);
  });
});

describe('the action set of a card', () => {
  // Of these four flags only `redeemPopUp` is on an offline list, and only on the one for the
  // column. That is why the two offline cases differ just by width.
  const flags = actions({ redeemPopUp: true, downloadVoucher: true, emailVoucher: true, reservationPopup: true });

  it.each([
    {
      name: 'online keeps every flag',
      online: true,
      width: 390,
      label: true,
      tappable: true,
      rows: ['heading', 'makeReservation', 'redeem', 'downloadVoucher', 'emailVoucher', 'showDeal'],
    },
    {
      name: 'offline in the column keeps redeem',
      online: false,
      width: 599,
      label: true,
      tappable: true,
      rows: ['heading', 'redeem', 'showDeal'],
    },
    {
      name: 'offline in the grid keeps nothing here',
      online: false,
      width: 600,
      label: false,
      tappable: false,
      rows: ['heading', 'showDeal'],
    },
  ])('$name', ({ online, width, label, tappable, rows }) => {
    // The layout comes from the width, as 599 gives the column and 600 the grid, and it decides
    // which flags are kept once `online` is false.
    const set = actionSetOf(order({ actions: flags }), online, layoutOf(width));

    // Either reservation or redeem is enough for the label. Offline in the column the reservation
    // flag is dropped and redeem alone still carries it.
    expect(showsReserveLabel(set)).toBe(label);
    expect(isTappable(set)).toBe(tappable);
    // The order passed here has no flags of its own: the rows follow the reduced set given as the
    // second argument, not `order.actions`.
    expect(sheetRowsOf(order({}), set, 'jan@mervalo.nl')).toEqual(rows);
  });

  // Review and customer service have rows in the sheet but do not count towards opening it, while
  // the invoice counts without having a row.
  it.each([
    { name: 'no flags at all', flags: undefined, tappable: false },
    { name: 'only review and customer service', flags: { reviewPopup: true, customerService: true }, tappable: false },
    { name: 'only the invoice', flags: { invoice: true }, tappable: true },
  ])('a card with $name reacts to taps: $tappable', ({ flags: given, tappable }) => {
    // An order without actions falls back to the shared empty set. Being online returns the flags
    // untouched, so the layout given here has no influence.
    const set = actionSetOf(order({ actions: given === undefined ? undefined : actions(given) }), true, 'column');
    expect(isTappable(set)).toBe(tappable);
  });
});

describe('the quantity lines', () => {
  it.each([
    { name: '"Aantal: 3" gives a disc of 3 and is not listed', line: 'Aantal: 3', discs: [3], listed: [] },
    { name: '"Quantity 1" gives nothing at all', line: 'Quantity 1', discs: [], listed: [] },
    { name: '"Aantal" without digits gives nothing', line: 'Aantal', discs: [], listed: [] },
    { name: 'the word in lower case is an ordinary line', line: 'aantal: 3', discs: [], listed: ['aantal: 3'] },
    { name: 'the first run of digits counts', line: 'Aantal 12 van 40', discs: [12], listed: [] },
  ])('$name', ({ line, discs, listed }) => {
    // Both functions use the same word test, so a quantity line leaves the list even when it
    // yields no disc: "Quantity 1" matches, gives 1, and is then filtered out as a disc.
    expect(quantityDiscs([line])).toEqual(discs);
    expect(listedLines([line])).toEqual(listed);
  });

  it('shows no lines for an order without a list', () => {
    expect(listedLines(undefined)).toEqual([]);
    expect(quantityDiscs(undefined)).toEqual([]);
  });
});

describe('the card layout', () => {
  it('cuts a notch of radius 8 into the middle of both sides of the panel', () => {
    // With a height of 100 the middle is 50, so the notch runs from 50 - 8 = 42 to 50 + 8 = 58.
    // The ends lie 16 apart, exactly twice the radius, which makes each arc a half circle. The
    // right side is drawn downwards and the left upwards, so the same sweep flag turns both
    // inwards.
    expect(ticketPath(300, 100)).toBe(
      'M 0 0 L 300 0 L 300 42 A 8 8 0 0 0 300 58 L 300 100 L 0 100 L 0 58 A 8 8 0 0 0 0 42 Z',
    );
  });

  it.each([
    { width: 399, gap: false },
    { width: 400, gap: true },
    { width: 500, gap: true },
    { width: 700, gap: true },
    { width: 800, gap: false },
    { width: 1000, gap: false },
    { width: 1001, gap: true },
  ])('a window $width wide has the gap under the title: $gap', ({ width, gap }) => {
    // Both ends of the range from 400 to 700 are included, but 1000 itself is not: the gap returns
    // at 1001.
    expect(hasTitleGap(width)).toBe(gap);
  });

  it.each([
    { width: 599, layout: 'column' },
    { width: 600, layout: 'grid' },
  ])('a window $width wide lays the list out as a $layout', ({ width, layout }) => {
    expect(layoutOf(width)).toBe(layout);
  });

  it.each([
    { name: 'a phone', layout: 'column', width: 390, height: 844, cards: 4 },
    { name: 'a short window', layout: 'column', width: 390, height: 400, cards: 3 },
    { name: 'a window not laid out yet', layout: 'column', width: 0, height: 0, cards: 2 },
    { name: 'a grid 800 wide', layout: 'grid', width: 800, height: 844, cards: 8 },
    { name: 'a tablet standing', layout: 'grid', width: 1024, height: 1366, cards: 10 },
  ] as const)(
    'draws $cards cards at once on $name: the window full and a row more',
    ({ layout, width, height, cards }) => {
      // For the phone a row is (390 - 32) / 1.345 + 24 + 32, about 322 high; 844 / 322 rounds up
      // to 3, and one more makes 4. The grid 800 wide has rows of 400 / 1.2, about 333, so 3 + 1
      // rows of two cards give 8. At size 0 the height counts as 1, which still gives one row and
      // the extra one.
      expect(cardsPerScreen(layout, width, height)).toBe(cards);
    },
  );
});
