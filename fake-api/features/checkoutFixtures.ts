/*
 * Holds the checkout's data as literals, one record per deal, which the handlers in checkout.ts
 * look up by deal id and then by item id. They send it as it stands, or copy an item's first
 * option under a new `Id` for a calendar day. Ids, counts and prices that occur twice are written
 * out twice, so they must be kept equal by hand. An item id is unique only within its deal: 10041
 * costs 32.5 under deal 1004 and 27.5 under deal 1007, so an item must be reached through its
 * deal.
 */
import { pictureUrl } from '../pictures';

/** One deal of the local API double's checkout: its settings, its items, and each item's options. */
export type CheckoutDealFixture = {
  /**
   * Sent whole as the answer of the settings endpoint. `DealId` repeats the record's key and
   * `NumberOfDealItems` the length of `items`, such as 3 for deal 1002 with items 10021, 10022 and
   * 10023, so adding an item means raising the count as well. An amount a deal doesn't have is
   * left out instead of being set to 0: deal 1003 has a `BookingCost` but no `Credit`, and deal
   * 1005 has neither, so a reader must cope with missing keys. The values are `unknown`, so the
   * compiler reports no misspelt or forgotten key.
   */
  readonly settings: Readonly<Record<string, unknown>>;
  /**
   * Each item's `Id` needs a key of its own in `options`, even when there is nothing to choose:
   * item 10023 has an empty list there, whereas a missing key would make the options endpoint
   * answer 404. Where the list isn't empty, its first option repeats the item's `SellingPrice` and
   * `FromPrice`, so a price change belongs in both places. The quantity limits may differ: item
   * 10041 has a `MaxQuantity` of 8, its option a `Max` of 6. Keys such as `OutOfStock` and
   * `MinQuantity` are absent from some items.
   */
  readonly items: readonly Readonly<Record<string, unknown>>[];
  /** By item id; the first option is the one the server picks when no option id is asked for. */
  readonly options: Readonly<Record<number, readonly Readonly<Record<string, unknown>>[]>>;
};

/**
 * The one currency object that the settings of all the deals point to, so a change here reaches
 * every deal at once. Prices and costs elsewhere in the records are plain numbers in whole euros
 * with decimals, not cents: 89.95 stands for €89.95. The object itself isn't read-only, and code
 * that altered it through one deal's settings would alter it for the others too. To give a single
 * deal another currency, put a separate object in its settings. In a JSON answer the object is
 * written out in full, so clients never see that it is shared.
 */
const euro = { Name: 'Euro', Symbol: '€', Unit: 'EUR', Value: 1, Code: 'EUR' };

/**
 * The base set of questions about the buyer, reused by three items. Item 10041 of deal 1004 takes
 * it unchanged, item 10031 turns the phone number off, and item 10033 turns address and birthday
 * on and adds `TotalPersonSettings`. The two variants spread this object first and put their own
 * keys after it; in the other order the base values would win. A flag changed here therefore
 * reaches only the items that don't override it: `AskPhoneNumberCheckout` affects 10041 and 10033,
 * but not 10031. Items that ask nothing leave out `PersonalInformation` altogether, as deal 1007's
 * does.
 */
const personalDetails = {
  AskFirstName: true,
  AskMiddleName: true,
  AskLastName: true,
  AskGender: false,
  AskAddressInformation: false,
  AskTotalPersonsCheckout: false,
  AskRemarkCheckout: true,
  AskPhoneNumberCheckout: true,
  AskBirthDayCheckout: false,
};

/**
 * The condition attached to the table of deal 1004. It has the same four keys as the delivery
 * condition written inline at item 10022, so both can be read in one way; a key added to one
 * belongs in the other too. Deal 1007 offers the same item id, 10041, without any `DealCondition`,
 * which gives a reservation with terms and one without: keep it that way when editing either deal.
 * The 48 hours occur only in the text, and nothing in these records calculates with them.
 */
const reservationTerms = {
  Title: 'Annuleringsvoorwaarden',
  Description: 'Ik ga akkoord met de annuleringsvoorwaarden',
  Required: true,
  Terms: 'Kosteloos annuleren kan tot 48 uur voor aanvang. Daarna wordt de volledige dealprijs in rekening gebracht.',
};

/** The checkout's Dutch data, by deal id. */
export const checkoutFixtures: Readonly<Record<number, CheckoutDealFixture>> = {
  // One basic item: preselected at once, its option loaded without a list.
  1001: {
    settings: {
      DealId: 1001,
      NumberOfDealItems: 1,
      Preview: false,
      Image: pictureUrl('deals/1001/zeeuwse-kust.jpg'),
      Credit: 10,
      BookingCost: 2.95,
      IsProduct: false,
      BetweenPageEnabled: false,
      Currency: euro,
    },
    items: [
      {
        Id: 10011,
        OutOfStock: false,
        Price: { SellingPrice: 89.95, FromPrice: 129, Type: 'Default', Promotion: { Price: 79.95 } },
        Title: 'Overnachting voor 2 personen',
        DescriptionText: 'Inclusief ontbijt en een welkomstdrankje',
        FriendlyNameItem: 'Aantal vouchers',
        OptionSettings: { Show: false, Type: 'Default', CalendarType: 'Default', PriceLinked: false },
        MinQuantity: 1,
        MaxQuantity: 10,
      },
    ],
    options: {
      10011: [
        {
          Id: 100111,
          DealItemId: 10011,
          Title: 'Overnachting voor 2 personen',
          Price: { SellingPrice: 89.95, FromPrice: 129, Type: 'Default', Promotion: { Price: 79.95 } },
          Min: 1,
          Max: 10,
          MaxSoldOut: false,
          OutOfStock: false,
        },
      ],
    },
  },

  // Several basic items: one with a list of options, one with upsells and terms, one sold out.
  // The settings carry every amount the total counts, and a giveaway.
  1002: {
    settings: {
      DealId: 1002,
      NumberOfDealItems: 3,
      Preview: false,
      Image: pictureUrl('deals/1002/sushi-grill.jpg'),
      Credit: 7.5,
      BookingCost: 1.95,
      Discount: 5,
      IsProduct: true,
      BetweenPageEnabled: false,
      Currency: euro,
      ShippingCost: 4.95,
      Giveaway: { AlreadyParticipated: false },
    },
    items: [
      {
        Id: 10021,
        OutOfStock: false,
        Price: { SellingPrice: 39.95, FromPrice: 59.5, Type: 'From' },
        Title: 'All-you-can-eat sushi',
        DescriptionText: 'Kies je dag en tijdstip bij het restaurant',
        FriendlyNameItem: 'Aantal personen',
        OptionSettings: { Show: true, Type: 'Default', PriceLinked: true },
        MaxQuantity: 8,
      },
      {
        Id: 10022,
        OutOfStock: false,
        Price: { SellingPrice: 24.95, FromPrice: 34.95, Type: 'Default' },
        Title: 'Grillpakket thuisbezorgd',
        DescriptionText: 'Voor 2 personen, gekoeld geleverd',
        ImportantText: 'Bezorging alleen in Nederland',
        FriendlyNameItem: 'Aantal pakketten',
        OptionSettings: { Show: false, Type: 'Default' },
        Upsells: [
          { Upsell: { SellingPrice: 4.5, FromPrice: 4.5, Type: 'Default' }, Quantity: 2 },
          { Upsell: { SellingPrice: 2.25, FromPrice: 2.25, Type: 'Default' }, Quantity: 1 },
        ],
        Surchage: { Omschrijving: 'Statiegeld koelbox', Bedrag: 2.5 },
        DealCondition: {
          Title: 'Bezorgvoorwaarden',
          Description: 'Ik ga akkoord met de bezorgvoorwaarden',
          Required: true,
          Terms: 'Bezorging binnen 3 werkdagen. Bederfelijke waren kunnen niet worden geretourneerd.',
        },
        MinQuantity: 1,
        MaxQuantity: 4,
      },
      {
        Id: 10023,
        OutOfStock: true,
        Price: { SellingPrice: 59.95, FromPrice: 84.95, Type: 'Default' },
        Title: 'Sushi-workshop',
        DescriptionText: 'Uitverkocht, binnenkort weer beschikbaar',
        OptionSettings: { Show: false, Type: 'Default' },
      },
    ],
    options: {
      // Two options that share one title: a list tells them apart by id, not by name.
      10021: [
        {
          Id: 100211,
          DealItemId: 10021,
          Title: 'Lunch of diner',
          Price: { SellingPrice: 39.95, FromPrice: 59.5, Type: 'Default' },
          Min: 2,
          Max: 8,
          MaxSoldOut: false,
          OutOfStock: false,
        },
        {
          Id: 100212,
          DealItemId: 10021,
          Title: 'Lunch of diner',
          Price: { SellingPrice: 44.95, FromPrice: 64.5, Type: 'Default', Promotion: { Price: 42.5 } },
          Min: 2,
          Max: 6,
          MaxSoldOut: false,
          OutOfStock: false,
        },
      ],
      10022: [
        {
          Id: 100221,
          DealItemId: 10022,
          Title: 'Grillpakket voor 2',
          Price: { SellingPrice: 24.95, FromPrice: 34.95, Type: 'Default' },
          Min: 1,
          Max: 4,
        },
      ],
      10023: [],
    },
  },

  // Items whose day is chosen on a calendar: a date, a date with a time slot, a period of nights.
  1003: {
    settings: {
      DealId: 1003,
      NumberOfDealItems: 3,
      Preview: false,
      Image: pictureUrl('deals/1003/wellness-veluwe.jpg'),
      BookingCost: 3.5,
      IsProduct: false,
      Currency: euro,
    },
    items: [
      {
        Id: 10031,
        Price: { SellingPrice: 49.5, FromPrice: 69, Type: 'Default' },
        Title: 'Dagentree wellness',
        DescriptionText: 'Inclusief badjas en handdoeken',
        FriendlyNameItem: 'Aantal personen',
        FriendlyNameOption: 'Kies je dag',
        OptionSettings: { Show: false, Type: 'Date', CalendarType: 'Default' },
        PersonalInformation: { ...personalDetails, AskPhoneNumberCheckout: false },
        MinQuantity: 1,
        MaxQuantity: 6,
      },
      {
        Id: 10032,
        Price: { SellingPrice: 79, FromPrice: 99, Type: 'From' },
        Title: 'Massage van 60 minuten',
        DescriptionText: 'Kies je dag en je tijdslot',
        FriendlyNameItem: 'Aantal personen',
        FriendlyNameOption: 'Kies je dag en tijd',
        OptionSettings: { Show: false, Type: 'DateTime', CalendarType: 'Price' },
        MinQuantity: 1,
        MaxQuantity: 2,
      },
      {
        Id: 10033,
        Price: { SellingPrice: 139, FromPrice: 189, Type: 'From' },
        Title: 'Wellnessarrangement met overnachting',
        DescriptionText: 'Kies je aankomstdag en het aantal nachten',
        FriendlyNameItem: 'Aantal personen',
        FriendlyNameOption: 'Kies je aankomstdag',
        OptionSettings: { Show: false, Type: 'Date', CalendarType: 'Period' },
        PersonalInformation: {
          ...personalDetails,
          AskAddressInformation: true,
          AskBirthDayCheckout: true,
          TotalPersonSettings: {
            TotalPersons: 4,
            MaxAmountOfAdults: 2,
            MinAmountOfAdults: 1,
            MaxAmountOfChildsUnder12: 2,
            MinAmountOfChildsUnder12: 0,
            MaxAmountOfBabies: 1,
            CountBabiesInTotal: false,
            MinTotalPersons: 1,
          },
        },
        MinQuantity: 1,
        MaxQuantity: 4,
      },
    ],
    options: {
      10031: [
        {
          Id: 100311,
          DealItemId: 10031,
          Title: 'Zaterdag 14 juni',
          Price: { SellingPrice: 49.5, FromPrice: 69, Type: 'Default' },
          Min: 1,
          Max: 6,
          Date: '2025-06-14T00:00:00',
        },
      ],
      10032: [
        {
          Id: 100321,
          DealItemId: 10032,
          Title: 'Vrijdag 13 juni, 14:00',
          Price: { SellingPrice: 79, FromPrice: 99, Type: 'Default' },
          Min: 1,
          Max: 2,
          Date: '2025-06-13T14:00:00',
        },
      ],
      10033: [
        {
          Id: 100331,
          DealItemId: 10033,
          Title: 'Aankomst vrijdag 13 juni',
          Price: { SellingPrice: 139, FromPrice: 189, Type: 'Default' },
          Min: 1,
          Max: 4,
          Date: { Aankomst: '2025-06-13', Nachten: [1, 2, 3] },
        },
      ],
    },
  },

  // One item whose day is chosen on a calendar of prices per day.
  1005: {
    settings: {
      DealId: 1005,
      NumberOfDealItems: 1,
      Preview: false,
      Image: pictureUrl('deals/1005/foto-1.jpg'),
      IsProduct: false,
      Currency: euro,
    },
    items: [
      {
        Id: 10051,
        Price: { SellingPrice: 89.95, FromPrice: 149.5, Type: 'From' },
        Title: 'Dinercheque, prijs per dag',
        DescriptionText: 'Een driegangendiner op een avond naar keuze',
        FriendlyNameItem: 'Aantal vouchers',
        FriendlyNameOption: 'Kies je avond',
        OptionSettings: { Show: false, Type: 'Date', CalendarType: 'Price' },
        MinQuantity: 1,
        MaxQuantity: 4,
      },
    ],
    options: {
      10051: [
        {
          Id: 100511,
          DealItemId: 10051,
          Title: 'Dinercheque',
          Price: { SellingPrice: 89.95, FromPrice: 149.5, Type: 'Default' },
          Min: 1,
          Max: 4,
        },
      ],
    },
  },

  // A table reservation: persons instead of vouchers, reserving now or later, terms to accept.
  1004: {
    settings: {
      DealId: 1004,
      NumberOfDealItems: 1,
      Preview: false,
      Image: pictureUrl('deals/1004/gouden-leeuw.jpg'),
      IsProduct: false,
      Currency: euro,
      Giveaway: { AlreadyParticipated: true },
    },
    items: [
      {
        Id: 10041,
        Price: { SellingPrice: 32.5, FromPrice: 45, Type: 'Default' },
        Title: 'Driegangenmenu',
        DescriptionText: 'Reserveer direct een tafel of later via Mijn Deals',
        FriendlyNameItem: 'Aantal personen',
        OptionSettings: { Show: false, Type: 'DateTime' },
        Reservation: {},
        DealCondition: reservationTerms,
        PersonalInformation: personalDetails,
        MinQuantity: 2,
        MaxQuantity: 8,
      },
    ],
    options: {
      10041: [
        {
          Id: 100411,
          DealItemId: 10041,
          Title: 'Driegangenmenu',
          Price: { SellingPrice: 32.5, FromPrice: 45, Type: 'Default' },
          Min: 2,
          Max: 6,
        },
      ],
    },
  },

  // A table reservation without personal details or giveaway: reserving now leads to the
  // reservation step, reserving later to the payment step. It shares the seats and slots of
  // deal 1004's table, the availability being kept by item.
  1007: {
    settings: {
      DealId: 1007,
      NumberOfDealItems: 1,
      Preview: false,
      Image: pictureUrl('deals/1004/gouden-leeuw.jpg'),
      Credit: 5,
      IsProduct: false,
      Currency: euro,
    },
    items: [
      {
        Id: 10041,
        Price: { SellingPrice: 27.5, FromPrice: 39, Type: 'Default' },
        Title: 'Tweegangenlunch',
        DescriptionText: 'Reserveer direct een tafel of later via Mijn Deals',
        FriendlyNameItem: 'Aantal personen',
        OptionSettings: { Show: false, Type: 'DateTime' },
        Reservation: {},
        MinQuantity: 2,
        MaxQuantity: 8,
      },
    ],
    options: {
      10041: [
        {
          Id: 100712,
          DealItemId: 10041,
          Title: 'Tweegangenlunch',
          Price: { SellingPrice: 27.5, FromPrice: 39, Type: 'Default' },
          Min: 2,
          Max: 6,
        },
      ],
    },
  },
};
