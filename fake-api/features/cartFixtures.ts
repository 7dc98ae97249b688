import { pictureUrl } from '../pictures';

type Json = Readonly<Record<string, unknown>>;

const ideal = {
  Id: 10,
  Title: 'iDEAL',
  Image: pictureUrl('logos/ideal.png'),
  // iDEAL comes without a code: the app knows it by its title and asks for a bank.
  Issuer: '',
  TransactionCost: 0,
  IssuerList: [
    { Title: 'ABN AMRO', Issuer: 'ABNANL2A' },
    { Title: 'ING', Issuer: 'INGBNL2A' },
    { Title: 'Rabobank', Issuer: 'RABONL2U' },
  ],
  UserInformationIsRequired: false,
};

const paypal = {
  Id: 11,
  Title: 'PayPal',
  Image: pictureUrl('logos/paypal.png'),
  Issuer: 'paypal',
  TransactionCost: 0.35,
  IssuerList: null,
  UserInformationIsRequired: false,
};

const afterpay = {
  Id: 12,
  Title: 'Achteraf betalen met AfterPay',
  Image: pictureUrl('logos/afterpay.png'),
  Issuer: 'AfterPay',
  TransactionCost: 0,
  IssuerList: null,
  UserInformationIsRequired: true,
};

const giropay = {
  Id: 13,
  Title: 'giropay',
  Image: pictureUrl('logos/giropay.png'),
  Issuer: 'giropay',
  TransactionCost: 0,
  IssuerList: null,
  UserInformationIsRequired: false,
};

const bancontact = {
  Id: 14,
  Title: 'Bancontact',
  Image: pictureUrl('logos/bancontact.png'),
  Issuer: 'bancontact',
  TransactionCost: 0.25,
  IssuerList: null,
  UserInformationIsRequired: false,
};

const direct = {
  Id: 19,
  Title: 'Gratis bestellen',
  Image: pictureUrl('logos/direct.png'),
  Issuer: 'direct',
  TransactionCost: 0,
  IssuerList: null,
  UserInformationIsRequired: false,
};

/** The methods a paid cart is offered, in the order the API lists them. */
export const paidMethods: readonly Json[] = [ideal, paypal, afterpay, giropay, bancontact];

/** The one method of a cart that costs nothing. */
export const freeMethods: readonly Json[] = [direct];

/** Every key of a cart, empty; a cart of the double fills in its own. */
export const emptyCart: Json = {
  DealId: null,
  DealItemId: null,
  DealItemOptionId: null,
  ReservationId: null,
  Title: null,
  OptionTitle: null,
  OptionDate: null,
  OptionEndDate: null,
  Date: null,
  Time: null,
  SubTotal: null,
  TotalPrice: null,
  Quantity: null,
  ImportantText: null,
  Credit: null,
  BookingCost: null,
  ShippingCost: null,
  SurchargeCost: null,
  SurchargeTitle: null,
  DiscountTotal: null,
  DiscountTitle: null,
  TransactionCost: null,
  UpsellTotal: null,
  ShippingAddress: null,
  UpsellItems: [],
  Reservation: null,
  Success: true,
  ErrorMessage: null,
};

export type CartFixture = { readonly cart: Json; readonly methods: readonly Json[] };

/** The carts the double knows from the start, by id: one with a table reservation, and a free one. */
export const fixedCarts: Readonly<Record<string, CartFixture>> = {
  '880001': {
    cart: {
      ...emptyCart,
      DealId: 1004,
      DealItemId: 10041,
      DealItemOptionId: 100411,
      ReservationId: 5521,
      Title: 'Driegangendiner aan de Amstel',
      OptionTitle: 'Diner voor 2 personen, vrijdag 13 juni',
      OptionDate: '2025-06-13T19:30:00',
      OptionEndDate: '2025-06-13T22:00:00',
      Date: '13-06-2025',
      Time: '19:30',
      SubTotal: 79.9,
      TotalPrice: 72.85,
      Quantity: 2,
      ImportantText: 'Reserveren is verplicht. Kosteloos annuleren kan tot 48 uur voor aanvang.',
      Credit: 10,
      BookingCost: 2.95,
      SurchargeCost: 0,
      DiscountTotal: 0,
      TransactionCost: 0,
      UpsellTotal: 0,
      Reservation: {
        CartId: 880001,
        Id: 5521,
        ReservationSlotId: 'slot-1930',
        DateTime: '2025-06-13T19:30:00',
        Date: '13-06-2025',
        Time: '19:30',
        Title: 'Tafel bij het raam',
        FirstName: 'Sanne',
        MiddleName: 'van der',
        LastName: 'Berg',
        Phone: '0612345678',
        Remark: 'Graag een kinderstoel',
      },
    },
    methods: paidMethods,
  },
  '880002': {
    cart: {
      ...emptyCart,
      DealId: 1001,
      DealItemId: 10011,
      DealItemOptionId: 100111,
      Title: 'Overnachting voor 2 personen',
      OptionTitle: 'Cadeaubon, volledig met tegoed betaald',
      SubTotal: 79.95,
      TotalPrice: 0,
      Quantity: 1,
      Credit: 79.95,
      BookingCost: 0,
      DiscountTotal: 0,
      TransactionCost: 0,
      UpsellTotal: 0,
    },
    methods: freeMethods,
  },
};

/** The 18 keys of a cart's personal details, in the order the API writes them. */
export const personalInformationKeys = [
  'CartId',
  'Firstname',
  'Middlename',
  'Lastname',
  'Gender',
  'Country',
  'Postcode',
  'Housenumber',
  'Street',
  'City',
  'Phone',
  'CountryCode',
  'TotalAdults',
  'TotalChildsUnder21',
  'TotalChildsUnder12',
  'TotalBabies',
  'Remark',
  'Birthday',
] as const;

/** What the API knows of a cart's buyer before the step sends anything: the account's details, no persons. */
export const knownPersonalInformation = (cartId: string): Json => ({
  CartId: cartId,
  Firstname: 'Jan',
  Middlename: 'de',
  Lastname: 'Vries',
  Gender: 'Dhr',
  Country: 'NL',
  Postcode: '3511 LN',
  Housenumber: '12',
  Street: 'Oudegracht',
  City: 'Utrecht',
  Phone: '0612345678',
  CountryCode: 'NL',
  TotalAdults: null,
  TotalChildsUnder21: null,
  TotalChildsUnder12: null,
  TotalBabies: null,
  Remark: null,
  Birthday: '1985-06-14T00:00:00',
});
