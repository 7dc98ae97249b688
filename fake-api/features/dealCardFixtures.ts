/*
 * Builds the deals for the card cases and the two landing sections around them. `cardDeal`
 * supplies a complete ordinary deal, and the entries of `deals` name only what differs from it, so
 * a default changed there alters every card that doesn't override it.
 */
import { pictureUrl } from '../pictures';

/**
 * Deals that show every way a deal card can look: without picture or id, with a ribbon, a flash
 * deal with and without an end, labels, a hidden rating, for free, from a price, online and at
 * several places. They stand in a landing section of their own.
 */

type Json = Record<string, unknown>;

/**
 * Spread into `Location`, so its coordinates come along; the 'Utrecht' in `cardDeal`'s `City` and
 * title is separate text.
 */
const place = {
  City: 'Utrecht',
  Street: 'Oudegracht',
  HouseNumber: '12',
  PostalCode: '3511 AR',
  Country: 'Nederland',
  Latitude: 52.0907,
  Longitude: 5.1214,
};

/**
 * The figures agree: 1 × 3, 4 × 4 and 7 × 5 stars make 54, which over 12 reviews is 4.5, and the
 * percentages add up to 100. Only `Show` varies, so a hidden rating still carries its numbers.
 */
const rating = (show: boolean): Json => ({
  Show: show,
  Rating: 4.5,
  TotalReviews: 12,
  ReviewOneStarPercentage: 0,
  ReviewTwoStarPercentage: 0,
  ReviewThreeStarPercentage: 8,
  ReviewFourStarPercentage: 33,
  ReviewFiveStarPercentage: 59,
  TotalOneStarReviews: 0,
  TotalTwoStarReviews: 0,
  TotalThreeStarReviews: 1,
  TotalFourStarReviews: 4,
  TotalFiveStarReviews: 7,
  Reviews: [],
});

const tag = (id: number, title: string, parentId: number | null): Json => ({
  Id: id,
  ParentId: parentId,
  Title: title,
  Url: null,
  TotalDeals: 0,
  Children: null,
  Image: null,
  Parent: null,
  ParentTitle: null,
});

/**
 * `fields` is spread last, so a given null replaces the default, while an omitted key keeps it.
 * The merge is shallow: deal 2211 passes a whole `Location` and must spread `place` again.
 * `TitleSmall` has no default and is needed for the title.
 */
function cardDeal(fields: Json): Json {
  // Without an id, the picture and the URL use 'zonder-id', as in '/dagje-weg/kaart-zonder-id'.
  const id = fields.Id as number | null;
  return {
    Id: id,
    City: 'Utrecht',
    CompanyName: 'Stadsbedrijf Utrecht',
    DiscountPercentage: 0,
    Distance: 3.44,
    FlashDeal: null,
    FromPrice: 30,
    Image: pictureUrl(`deals/${id ?? 'zonder-id'}.jpg`),
    IsNew: false,
    IsSoldOut: false,
    Latitude: place.Latitude,
    Location: {
      Title: 'Stadsbedrijf Utrecht',
      Name: 'Stadsbedrijf Utrecht',
      Distance: 3.44,
      TotalLocations: 1,
      ...place,
    },
    Longitude: place.Longitude,
    ParentTag: tag(6, 'Dagje weg', null),
    PresentationPriceType: 'Fixed',
    PromoLabelList: [],
    Rating: rating(true),
    SellingPrice: 30,
    SellingUnit: 'per persoon',
    Status: 'Active',
    Tag: tag(21, 'Museum', 6),
    Tags: [6, 21],
    Title: `${fields.TitleSmall as string} in Utrecht`,
    Type: 'Voucher',
    Url: `/dagje-weg/kaart-${id ?? 'zonder-id'}`,
    ...fields,
  };
}

/**
 * Deal 2203 leaves `SellingPrice` at the default 30, which against 50 gives its 40 percent
 * discount.
 */
const deals: readonly Json[] = [
  cardDeal({ Id: 2201, TitleSmall: 'Zonder foto', Image: null }),
  cardDeal({ Id: null, TitleSmall: 'Zonder nummer' }),
  cardDeal({ Id: 2203, TitleSmall: 'Met korting', DiscountPercentage: 40, FromPrice: 50 }),
  cardDeal({
    Id: 2204,
    TitleSmall: 'Flitsdeal met einde',
    FlashDeal: {
      Title: 'Flitsdeal',
      CountToDescription: 'Nog even geldig',
      IsOnline: true,
      CountDownDate: '2030-06-30T23:59:59Z',
    },
  }),
  cardDeal({
    Id: 2205,
    TitleSmall: 'Flitsdeal zonder einde',
    FlashDeal: { Title: 'Flitsdeal', CountToDescription: null, IsOnline: true, CountDownDate: null },
  }),
  cardDeal({
    Id: 2206,
    TitleSmall: 'Met labels',
    PromoLabelList: [
      { Title: 'Populair', Color: '#31006F' },
      { Title: 'Laatste kans', Color: '#FF5C7B' },
      { Title: null, Color: '#1ECAD3' },
    ],
  }),
  cardDeal({ Id: 2207, TitleSmall: 'Beoordeling verborgen', Rating: rating(false) }),
  cardDeal({ Id: 2208, TitleSmall: 'Gratis proefles', SellingPrice: 0, FromPrice: 15 }),
  cardDeal({ Id: 2209, TitleSmall: 'Vanaf-prijs', PresentationPriceType: 'From', SellingPrice: 19.5, FromPrice: 19.5 }),
  cardDeal({
    Id: 2210,
    TitleSmall: 'Online cursus',
    City: 'Online',
    Location: null,
    Distance: null,
    Latitude: null,
    Longitude: null,
  }),
  cardDeal({
    Id: 2211,
    TitleSmall: 'Op vier plaatsen',
    Location: { Title: 'Stadsbedrijf Utrecht', Name: null, Distance: 3.44, TotalLocations: 4, ...place },
  }),
];

/**
 * `deals` and the first section's `DealOverview` are the same array, so a card added above appears
 * in both.
 */
export const dealCardFixtures = {
  deals,
  /** A section of the card cases, without a category; and an empty one with a category. */
  sections: [
    {
      Id: 4,
      Title: 'Alle soorten deals',
      CategoryId: null,
      ButtonText: null,
      Description: null,
      Sorting: 4,
      DealOverview: deals,
      ShowDealsInSlider: true,
    },
    {
      Id: 5,
      Title: 'Binnenkort',
      CategoryId: 82,
      ButtonText: 'Bekijk Workshops & Cursussen',
      Description: null,
      Sorting: 5,
      DealOverview: [],
      ShowDealsInSlider: true,
    },
  ] as readonly Json[],
};
