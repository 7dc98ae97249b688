/*
 * Checks how the order records turn API JSON into typed fields and back. Most order cases start
 * from one complete order, change a key or two and read the result, so a failure points at the
 * changed key. The rules pinned here are that null and missing keys mean the same, that a value of
 * the wrong type throws instead of being converted, and that written keys keep the API's order.
 * The smaller records around an order are read directly from short literals of their own.
 */
import { describe, expect, it } from 'vitest';
import { ActionsDto } from './ActionsDto';
import { ExpireDateDto } from './ExpireDateDto';
import { OrderDto } from './OrderDto';
import { OrderPaidInformationDto } from './OrderPaidInformationDto';
import { OrderReservationDto } from './OrderReservationDto';
import { PaymentLogDto } from './PaymentLogDto';

/**
 * Eleven flags, all set, yet the count expected further down is 9: "ReviewPopup" and
 * "CustomerService" are not counted as actions. A flag added here changes that number only if it
 * counts.
 */
const allFlags = {
  ReserveRestaurant: true,
  ReservationPopup: true,
  InformationPopup: true,
  RedeemPopup: true,
  ReviewPopup: true,
  MobileVoucher: true,
  DownloadVoucher: true,
  EmailVoucher: true,
  RestaurantReservationInformation: true,
  Invoice: true,
  CustomerService: true,
};

/** An order with every key, in the order the API lists them. */
const fullOrder = {
  Id: 4101,
  Status: 'Paid',
  FilterStatus: 'available',
  Title: 'High tea voor twee',
  CompanyName: 'Theehuis De Linde',
  AdvertiserImage: 'advertisers/de-linde.png',
  ShortOverviewTitle: 'High tea',
  DealId: 1002,
  DealItemId: 10021,
  DealItemOptionId: 100211,
  Quantity: 2,
  InformationList: ['Geldig tot 1 september', '2 personen'],
  Option: { Show: true, Value: { Titel: 'Met bubbels' } },
  Reservations: {
    Show: true,
    ReservationList: [
      { Text: 'Za 14 juni', ReservationId: 71, Date: '14-06-2025', Time: '15:00', AllowedToUpdateOrCancel: true },
    ],
  },
  Actions: allFlags,
  TotalPrice: 39.9,
  Image: 'deals/1002.jpg',
  IsExpired: false,
  ExpireDate: { Show: true, Date: '2025-09-01T00:00:00' },
  DateCreated: '2025-06-01T10:12:00',
  Success: true,
  ErrorMessage: null,
};

/**
 * The changes are spread last, so they win, while an overwritten key keeps its original place. A
 * change to undefined leaves the key present without a value, which is how the cases below stand
 * in for a missing key.
 */
const order = (changes: Record<string, unknown>) => OrderDto.fromJson({ ...fullOrder, ...changes });

describe('an order', () => {
  it('reads every key and writes the same keys back in their order, its list by name', () => {
    const read = order({});
    const written = OrderDto.toJson(read);

    // Comparing arrays of keys makes the order count; comparing the two objects with toEqual would
    // ignore it.
    expect(Object.keys(written)).toEqual(Object.keys(fullOrder));
    expect(written['FilterStatus']).toBe('available');
    // Reading the written form again must give an equal record, so the nested option,
    // reservations, actions and expiry have to survive the trip too.
    expect(OrderDto.fromJson(written)).toEqual(read);
    expect(read.reservations?.reservationList?.[0]?.allowedToUpdateOrCancel).toBe(true);
    expect(Object.isFrozen(read.informationList)).toBe(true);
  });

  it.each([
    { name: 'the list name in capitals', text: 'ARCHIVED', expected: 'archived' },
    { name: 'the list name in mixed case', text: 'Available', expected: 'available' },
    { name: 'the name with a trailing blank', text: 'archived ', expected: undefined },
    { name: 'another word', text: 'expired', expected: undefined },
    { name: 'the empty text', text: '', expected: undefined },
    { name: 'null', text: null, expected: undefined },
  ])('reads "FilterStatus" as $name', ({ text, expected }) => {
    // Case is ignored but blanks are not trimmed: "ARCHIVED" gives "archived", while "archived "
    // gives none. An unknown name is no error, so the order itself still reads.
    expect(order({ FilterStatus: text }).filterStatus).toBe(expected);
    // The separate lookup must agree with the field reader on the same texts, null included.
    expect(OrderDto.filterStatusFromJson(text)).toBe(expected);
  });

  it.each([
    {
      name: 'without "IsExpired" it has not expired',
      changes: { IsExpired: undefined },
      expected: { isExpired: false },
    },
    {
      name: 'without "Actions" it has no actions record',
      changes: { Actions: undefined },
      expected: { actions: undefined },
    },
    { name: '"Id" 12.7 reads as 12', changes: { Id: 12.7 }, expected: { id: 12 } },
    {
      name: 'null keys give none',
      changes: { Title: null, DealId: null },
      expected: { title: undefined, dealId: undefined },
    },
    {
      name: 'an expiry with an empty date shows without a date',
      changes: { ExpireDate: { Show: true, Date: '' } },
      expected: { expireDate: ExpireDateDto.create({ show: true }) },
    },
    {
      name: 'an expiry date that is no date is none',
      changes: { ExpireDate: { Show: true, Date: 'morgen' } },
      expected: { expireDate: ExpireDateDto.create({ show: true }) },
    },
  ])('$name', ({ changes, expected }) => {
    // toMatchObject looks only at the fields named in the row, so the rest of the full order may
    // hold anything.
    expect(order(changes)).toMatchObject(expected);
  });

  it.each([
    { name: '"Quantity" holds a text', changes: { Quantity: '2' } },
    { name: '"InformationList" holds a number', changes: { InformationList: ['ok', 3] } },
    { name: 'a reservation is not an object', changes: { Reservations: { ReservationList: ['za 14 juni'] } } },
    { name: '"Actions" is a list', changes: { Actions: [true] } },
    { name: '"IsExpired" holds a text', changes: { IsExpired: 'false' } },
  ])('fails to read when $name', ({ changes }) => {
    // Wrong types are refused even where a conversion looks easy: the quantity "2" is not read as
    // 2, and the text "false" does not fall back to the default false. Only null or a missing key
    // does that. One bad element, like the 3 in the list, fails the whole order.
    expect(() => order(changes)).toThrow(TypeError);
  });
});

describe('the actions of an order', () => {
  it.each([
    { name: 'no flags', flags: {}, count: 0 },
    { name: 'only reviewing and customer service', flags: { ReviewPopup: true, CustomerService: true }, count: 0 },
    { name: 'only the invoice', flags: { Invoice: true }, count: 1 },
    { name: 'every flag', flags: allFlags, count: 9 },
  ])('counts $name as $count', ({ flags, count }) => {
    const actions = ActionsDto.fromJson(flags);
    expect(ActionsDto.numberOfActions(actions)).toBe(count);
    // Both answers must agree: reviewing and customer service alone set two flags but give count
    // 0, so hasActions has to be false there.
    expect(ActionsDto.hasActions(actions)).toBe(count > 0);
  });

  it('reads "RedeemPopup" into its field', () => {
    // The key and the field differ in one capital, "RedeemPopup" against `redeemPopUp`, which is
    // easily mistyped.
    expect(ActionsDto.fromJson({ RedeemPopup: true }).redeemPopUp).toBe(true);
  });
});

describe('the reservation information of an order', () => {
  it.each([
    { name: 'without "Barcodes"', json: {} },
    { name: 'with null "Barcodes"', json: { Barcodes: null, LinkOnBarcode: null } },
  ])('has no barcodes and no link on them $name', ({ json }) => {
    // Null has to trigger the defaults just as a missing key does; otherwise code walking the
    // barcodes would meet undefined.
    expect(OrderReservationDto.fromJson(json)).toMatchObject({ barcodes: [], linkOnBarcode: false });
  });
});

describe('the summary of a paid order', () => {
  it('reads the paid amount from "OrderAmountEx"', () => {
    expect(OrderPaidInformationDto.fromJson({ OrderAmountEx: 19.5, DealId: 1002 })).toMatchObject({
      amount: 19.5,
      dealId: 1002,
    });
  });

  it('has a fixed placeholder without a picture', () => {
    // The texts are repeated from the placeholder, so a change there has to be made here as well.
    // The image is left out on both sides.
    expect(OrderPaidInformationDto.dummy()).toEqual(
      OrderPaidInformationDto.create({
        title: 'Order Confirmation',
        text: 'Thank you for your purchase! Your order has been confirmed.',
        buttonText: 'View Order',
        dealTitle: 'Special Deal on Electronics',
        dealId: 98765,
        amount: 299.99,
      }),
    );
  });
});

describe('the payment event', () => {
  it('writes its order, deal and amount as texts, in this order', () => {
    const written = PaymentLogDto.toJson({ orderId: '123', dealId: '456', amount: '19.5' });
    // Entries are compared as a list of pairs, which pins the order as well as the names; note
    // that `amount` goes out as "Purchase".
    expect(Object.entries(written)).toEqual([
      ['OrderId', '123'],
      ['DealId', '456'],
      ['Purchase', '19.5'],
    ]);
  });
});
