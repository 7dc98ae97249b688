/*
 * Pins how the cart and payment records read the API's JSON, write it back, compare and print.
 * Cart cases start from one full answer and replace a few keys through a helper, so each row shows
 * only what matters to it; payment methods start from an empty object, which brings out their
 * defaults. Reading is checked for lenient results as well as for inputs that must throw. The
 * date-time cases run once per time zone, because a local text has to keep its clock time while a
 * zoned text has to keep its moment.
 */
import { describe, expect, it } from 'vitest';
import { CartCreatedDto } from './CartCreatedDto';
import { CartDto } from './CartDto';
import { CartStatusDto } from './CartStatusDto';
import { IssuerDto } from './IssuerDto';
import { PaymentMethodDto } from './PaymentMethodDto';
import { PaymentStartedDto } from './PaymentStartedDto';
import { ReservationDto } from './ReservationDto';
import { UserInformationDto } from './UserInformationDto';
import { inTimeZone } from '../../../test/inTimeZone';

/** A cart with every key, as the API sends one with a table reservation. */
const fullCart = {
  DealId: 1004,
  DealItemId: 10041,
  DealItemOptionId: 100411,
  ReservationId: 'R-2025-0614-17',
  Title: 'Driegangendiner aan het water',
  OptionTitle: 'Diner voor 2 personen',
  OptionDate: '2025-06-14T19:30:00',
  OptionEndDate: '2025-06-14T22:00:00Z',
  Date: '14-06-2025',
  Time: '19:30',
  SubTotal: 79.9,
  TotalPrice: 72.85,
  Quantity: 2,
  ImportantText: 'Reserveren is verplicht',
  Credit: 10,
  BookingCost: 2.95,
  ShippingCost: null,
  SurchargeCost: '0,00',
  SurchargeTitle: 'Toeslag weekend',
  DiscountTotal: 0,
  DiscountTitle: null,
  TransactionCost: { Ideal: 0, PayPal: 0.35 },
  UpsellTotal: 0,
  ShippingAddress: null,
  UpsellItems: [{ Title: 'Fles huiswijn', Price: 19.5 }, 'los'],
  Reservation: {
    CartId: 88123,
    Id: 5521,
    ReservationSlotId: 'slot-1930',
    DateTime: '2025-06-14T19:30:00',
    Date: '14-06-2025',
    Time: '19:30',
    Title: 'Tafel bij het raam',
    FirstName: 'Sanne',
    MiddleName: 'van der',
    LastName: 'Berg',
    Phone: '0612345678',
    Remark: 'Graag een kinderstoel',
  },
  Success: true,
  ErrorMessage: null,
};

/**
 * The spread is shallow, so a changed key replaces its whole value: `{ Reservation: { Id: 5 } }`
 * gives a reservation with that one key and nothing from the full cart's. A key set to undefined
 * overrides the full value too and reads as missing.
 */
const cart = (changes: Record<string, unknown> = {}) => CartDto.fromJson({ ...fullCart, ...changes });

describe('the cart', () => {
  it('reads every key, in order, and writes the same keys back in that order', () => {
    const read = cart();

    // Comparing key lists makes the order count, which `toEqual` on two objects would ignore. The
    // full cart holds nulls, such as "ShippingCost", so this also shows that an empty field keeps
    // its key when written.
    expect(Object.keys(CartDto.toJson(read))).toEqual(Object.keys(fullCart));
    expect(read.reservation).toEqual(ReservationDto.fromJson(fullCart.Reservation));
    expect(read.upsellItems).toEqual(fullCart.UpsellItems);
    // `toEqual` does not notice whether a list is frozen, so that needs its own check. It concerns
    // the list itself, not the objects in it.
    expect(Object.isFrozen(read.upsellItems)).toBe(true);
  });

  // Amounts and counts differ here: "Quantity" ends up a whole number, while "BookingCost" keeps
  // the type it came with, text or number. An empty or unreadable "DateTime" leaves just that
  // field empty, which is why the expected reservation is one created without it.
  it.each([
    { name: 'no "Reservation"', json: { Reservation: undefined }, expected: { reservation: undefined } },
    {
      name: '"Reservation": {}',
      json: { Reservation: {} },
      expected: { reservation: ReservationDto.create() },
    },
    { name: '"Quantity": 2.0', json: { Quantity: 2.0 }, expected: { quantity: 2 } },
    { name: '"Quantity": 2.9, cut toward zero', json: { Quantity: 2.9 }, expected: { quantity: 2 } },
    { name: '"TotalPrice": 5', json: { TotalPrice: 5 }, expected: { totalPrice: 5 } },
    { name: '"BookingCost" as a text', json: { BookingCost: '2,95' }, expected: { bookingCost: '2,95' } },
    { name: '"BookingCost" as a number', json: { BookingCost: 2.95 }, expected: { bookingCost: 2.95 } },
    {
      name: 'an empty "DateTime" in the reservation',
      json: { Reservation: { DateTime: '' } },
      expected: { reservation: ReservationDto.create() },
    },
    {
      name: 'a "DateTime" that is no date in the reservation',
      json: { Reservation: { Id: 5, DateTime: 'morgen' } },
      expected: { reservation: ReservationDto.create({ id: 5 }) },
    },
    { name: 'nulls', json: { DealId: null, OptionDate: null, UpsellItems: null }, expected: { dealId: undefined } },
  ])('reads $name', ({ json, expected }) => {
    // Compares only the fields named in the row; the rest of the cart is free to hold the full
    // cart's values.
    expect(cart(json)).toMatchObject(expected);
  });

  // The cart's own dates are strict, in contrast to the reservation's "DateTime": the same kind of
  // text that leaves the latter empty has to throw here. Nothing is converted between types
  // either, so "2" is no quantity and "true" no flag.
  it.each([
    { name: 'an empty "OptionDate"', json: { OptionDate: '' } },
    { name: 'an "OptionEndDate" that is no date', json: { OptionEndDate: '31-02-2025' } },
    { name: 'a number as "Title"', json: { Title: 17 } },
    { name: 'a text as "Quantity"', json: { Quantity: '2' } },
    { name: 'an object as "UpsellItems"', json: { UpsellItems: {} } },
    { name: 'a list as "Reservation"', json: { Reservation: [] } },
    { name: 'a number as the reservation\'s "Phone"', json: { Reservation: { Phone: 612345678 } } },
    { name: 'a text as "Success"', json: { Success: 'true' } },
  ])('fails the whole answer on $name', ({ json }) => {
    // The read sits in a function so that `expect` can call it and catch the error. One bad field,
    // even inside the reservation, must stop the whole cart from being read.
    expect(() => cart(json)).toThrow(TypeError);
  });

  it.each([
    { name: 'a text and a number as "BookingCost"', a: { BookingCost: '2.95' }, b: { BookingCost: 2.95 } },
    { name: 'two objects as "TransactionCost"', a: { TransactionCost: { A: 1 } }, b: { TransactionCost: { A: 2 } } },
    { name: 'the order of "UpsellItems"', a: { UpsellItems: [1, 2] }, b: { UpsellItems: [2, 1] } },
  ])('tells apart carts that differ only in $name', ({ a, b }) => {
    expect(CartDto.equals(cart(a), cart(b))).toBe(false);
    // The clone shares no object or list with the original, so equality has to come from the
    // contents. Without this half, an `equals` that returned false for everything would pass.
    expect(CartDto.equals(cart(a), cart(structuredClone(a)))).toBe(true);
  });

  it('shows its fields in order in its text form, the reservation by its own', () => {
    const text = CartDto.toText(cart({ Reservation: { Id: 5 } }));

    // The anchored start and the check on the ending fix both ends of the text, and the
    // reservation is looked for in between. A missing value prints as null, as its `cartId` shows.
    expect(text).toMatch(/^CartDto\(dealId: 1004, dealItemId: 10041, dealItemOptionId: 100411, reservationId: /);
    expect(text).toContain('reservation: ReservationDto(cartId: null, id: 5, ');
    expect(text.endsWith('success: true, errorMessage: null)')).toBe(true);
  });
});

// One zone lies east of UTC and the other west, so a mix-up of local time and UTC shifts the
// result in opposite directions.
describe.each(['Europe/Amsterdam', 'America/New_York'])('date-times in %s', (zone) => {
  inTimeZone(zone);

  // `local` is given only where the clock time is the same in both zones. For 17:30Z it is 19:30
  // in Amsterdam but 13:30 in New York, so only the written text is compared. An offset is not
  // kept: 09:00+01:00 goes back as 08:00Z.
  it.each([
    { name: 'a local text', text: '2025-06-14T19:30:00', written: '2025-06-14T19:30:00.000', local: [19, 30] },
    { name: 'a text in UTC', text: '2025-06-14T17:30:00Z', written: '2025-06-14T17:30:00.000Z', local: undefined },
    {
      name: 'a text with an offset',
      text: '2025-01-05T09:00:00+01:00',
      written: '2025-01-05T08:00:00.000Z',
      local: undefined,
    },
    { name: 'a date alone, local midnight', text: '2025-06-14', written: '2025-06-14T00:00:00.000', local: [0, 0] },
  ])('reads and writes $name back as it meant', ({ text, written, local }) => {
    // Makes sure the zone really took effect; otherwise both runs could pass in the machine's own
    // zone.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    const read = cart({ OptionDate: text, Reservation: { DateTime: text } });

    expect(CartDto.toJson(read)['OptionDate']).toBe(written);
    expect(ReservationDto.toJson(read.reservation!)['DateTime']).toBe(written);
    // An array is truthy even as `[0, 0]`, so the midnight case is checked too.
    if (local) expect([read.optionDate!.getHours(), read.optionDate!.getMinutes()]).toEqual(local);
  });

  it('reads a written cart back equal', () => {
    const read = cart();

    // Passing through real JSON text leaves only what could travel to the server and back. The
    // full cart has a local "OptionDate" and a UTC "OptionEndDate", so both forms make the trip.
    const again = CartDto.fromJson(JSON.parse(JSON.stringify(CartDto.toJson(read))));

    expect(CartDto.equals(again, read)).toBe(true);
    // Also compares the written forms, so a date that gained or lost its "Z" on the way would
    // show.
    expect(CartDto.toJson(again)).toEqual(CartDto.toJson(read));
  });
});

describe('the answers of adding and of a status', () => {
  it.each([
    {
      name: 'a text id',
      json: { Id: '88123', Success: false, ErrorMessage: 'Let op' },
      written: { Id: '88123', Success: false, ErrorMessage: 'Let op' },
    },
    { name: 'no id', json: { Success: true }, written: { Id: null, Success: true, ErrorMessage: null } },
  ])('reads the added line with $name, its flags carried as they came', ({ json, written }) => {
    // Entries are compared as lists, which makes the key order count and shows that a missing id
    // is written as null.
    expect(Object.entries(CartCreatedDto.toJson(CartCreatedDto.fromJson(json)))).toEqual(Object.entries(written));
  });

  // The id is a text here, unlike the numeric ids in the cart; a number is refused, not turned
  // into text.
  it('fails the answer of adding a line when its id is a number', () => {
    expect(() => CartCreatedDto.fromJson({ Id: 17, Success: true })).toThrow(TypeError);
  });

  it('writes a status with its three keys in order', () => {
    expect(Object.keys(CartStatusDto.toJson(CartStatusDto.fromJson({ OrderId: 4.0 })))).toEqual([
      'OrderId',
      'Success',
      'ErrorMessage',
    ]);
  });
});

describe('payment methods', () => {
  const method = (json: Record<string, unknown>) => PaymentMethodDto.fromJson(json);

  it.each([
    { name: 'without "Title"', json: {}, expected: { title: '-' } },
    { name: 'with "TransactionCost": null', json: { TransactionCost: null }, expected: { transactionCost: 0 } },
    { name: 'with "TransactionCost": 1', json: { TransactionCost: 1 }, expected: { transactionCost: 1 } },
    { name: 'without "UserInformationIsRequired"', json: {}, expected: { userInformationIsRequired: false } },
    {
      name: 'with its banks',
      json: { IssuerList: [{ Title: 'ING', Issuer: 'INGBNL2A' }, {}] },
      expected: { issuerList: [IssuerDto.create({ title: 'ING', issuer: 'INGBNL2A' }), IssuerDto.create()] },
    },
    { name: 'with "Id": 3.7', json: { Id: 3.7 }, expected: { id: 3 } },
  ])('reads a method $name', ({ json, expected }) => {
    // An empty object in "IssuerList" still counts as a bank, equal to one created without values.
    expect(method(json)).toMatchObject(expected);
  });

  it.each([
    { name: 'a text as "Id"', json: { Id: '3' } },
    { name: 'a bank that is no object', json: { IssuerList: ['ING'] } },
    { name: 'a number as a bank\'s "Issuer"', json: { IssuerList: [{ Issuer: 12 }] } },
  ])('fails on $name', ({ json }) => {
    expect(() => method(json)).toThrow(TypeError);
  });

  // These rows pin the precedence: the issuer code decides, and the title is consulted only when
  // the code is empty or missing. So "klarna" titled "iDEAL" stays unknown, while an empty code
  // with that title gives ideal. The title is no general fallback, as "PayPal" without a code is
  // unknown. Letter case in the code does not matter for "IDEAL" and "AfterPay".
  it.each([
    { issuer: 'AfterPay', title: 'Achteraf betalen', kind: 'afterpay', height: undefined },
    { issuer: 'IDEAL', title: 'Bank', kind: 'ideal', height: 35 },
    { issuer: '', title: 'iDEAL', kind: 'ideal', height: 35 },
    { issuer: undefined, title: 'iDEAL', kind: 'ideal', height: 35 },
    { issuer: '', title: 'PayPal', kind: 'unknown', height: undefined },
    { issuer: 'giropay', title: 'Giropay', kind: 'giropay', height: undefined },
    { issuer: 'klarna', title: 'iDEAL', kind: 'unknown', height: undefined },
    { issuer: 'direct', title: 'Gratis', kind: 'direct', height: undefined },
  ])('takes the code $issuer with the title $title as $kind', ({ issuer, title, kind, height }) => {
    const dto = PaymentMethodDto.create({ issuer, title });

    expect(PaymentMethodDto.paymentMethod(dto)).toBe(kind);
    expect(PaymentMethodDto.preferredHeight(dto)).toBe(height);
  });

  it('writes a method with its banks back to the same JSON', () => {
    const json = {
      Id: 10,
      Title: 'iDEAL',
      Image: 'https://example.nl/ideal.png',
      Issuer: 'ideal',
      TransactionCost: 0.29,
      IssuerList: [{ Title: 'Rabobank', Issuer: 'RABONL2U' }],
      UserInformationIsRequired: false,
    };

    expect(PaymentMethodDto.toJson(method(json))).toEqual(json);
    // The literal above doubles as the expected key order, so its keys must stay in the order the
    // record writes them. An empty method has to write the same keys.
    expect(Object.keys(PaymentMethodDto.toJson(method({})))).toEqual(Object.keys(json));
  });

  it('offers a stand-in method for the loading rows', () => {
    expect(PaymentMethodDto.dummy()).toMatchObject({
      id: 1,
      title: 'Sample Payment Method',
      issuer: 'Sample Issuer',
      transactionCost: 0,
      issuerList: undefined,
      userInformationIsRequired: false,
    });
  });
});

describe('starting a payment', () => {
  // A failed payment is an ordinary answer, not a thrown error, and its message may be an object
  // that is passed on untouched.
  it('reads an answer that says it failed as it came', () => {
    const read = PaymentStartedDto.fromJson({
      RedirectUrl: 'https://betalen.example/1',
      OrderId: 4021.0,
      Success: false,
      ErrorMessage: { Code: 7 },
    });

    expect(read).toEqual({
      redirectUrl: 'https://betalen.example/1',
      orderId: 4021,
      success: false,
      errorMessage: { Code: 7 },
    });
  });

  // The type requires every key, so a field added to it stops this from type-checking until it is
  // given here too. Each case below overrides `gender`.
  const buyer: UserInformationDto = {
    email: 'sanne@example.nl',
    firstname: 'Sanne',
    middlename: 'van der',
    lastname: 'Berg',
    gender: undefined,
    postcode: '1012 AB',
    housenumber: '12a',
    street: 'Damrak',
    city: 'Amsterdam',
    country: 'NL',
    phone: '0612345678',
    birthday: '1990-04-02T00:00:00.000',
  };

  // `as const` keeps the genders as literal types; widened to plain strings they would not fit the
  // `gender` field.
  it.each([
    { gender: undefined, written: null },
    { gender: 'female', written: 'Mvr' },
    { gender: 'male', written: 'Dhr' },
  ] as const)('writes the buyer with gender $gender as $written, twelve keys in order', ({ gender, written }) => {
    const json = UserInformationDto.toJson({ ...buyer, gender });

    // Entries pin the order of the keys along with their values, and the birthday must come out as
    // exactly the text that went in.
    expect(Object.entries(json)).toEqual([
      ['Email', 'sanne@example.nl'],
      ['Firstname', 'Sanne'],
      ['Middlename', 'van der'],
      ['Lastname', 'Berg'],
      ['Gender', written],
      ['Postcode', '1012 AB'],
      ['Housenumber', '12a'],
      ['Street', 'Damrak'],
      ['City', 'Amsterdam'],
      ['Country', 'NL'],
      ['Phone', '0612345678'],
      ['Birthday', '1990-04-02T00:00:00.000'],
    ]);
  });
});
