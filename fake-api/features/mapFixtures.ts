/** The deals the map tab shows around the place it asks for. */
import { pictureUrl } from '../pictures';

type Json = Record<string, unknown>;

/**
 * One deal as the fixtures hold it: an offset from whatever centre is asked for, not an absolute
 * position, so that one list can be placed anywhere. offerJson turns it into the answer's shape.
 */
type MapOffer = {
  readonly id: number;
  readonly title: string;
  readonly city: string;
  readonly parent: { readonly id: number; readonly title: string };
  /** Degrees north and east of the centre. */
  readonly north: number;
  readonly east: number;
  /**
   * A written figure, not worked out from north and east, and the same whatever the centre: when
   * an offset changes, this has to be changed by hand.
   */
  readonly distance: number;
  /**
   * Null makes offerJson answer Show false with a null Rating and no TotalReviews; a number gets
   * Show true and a fixed 12 reviews.
   */
  readonly rating: number | null;
  readonly fromPrice: number;
  readonly price: number;
  /**
   * Picks the PresentationPriceType, 'From' when true and 'Fixed' when false; the prices
   * themselves stay as they are.
   */
  readonly from: boolean;
  readonly image: boolean;
  readonly totalLocations: number;
};

/**
 * The tags are shared objects: offerJson copies the id and title out of them, and withoutLocation
 * takes its tag from workshops too.
 */
const day = { id: 6, title: 'Dagje weg' };
const food = { id: 79, title: 'Eten & Drinken' };
const wellness = { id: 78, title: 'Beauty & Wellness' };
const hotels = { id: 80, title: 'Hotels & Vakanties' };
const workshops = { id: 82, title: 'Workshops & Cursussen' };
const zoo = { id: 23, title: 'Dierentuin' };

/**
 * The first two lie some 30 metres apart, so they form one cluster until zoom 10; the rest lie
 * kilometres apart. The third has a rating of 4.5.
 */
const offers: readonly MapOffer[] = [
  {
    id: 3001,
    title: 'High tea bij de Dom',
    city: 'Utrecht',
    parent: food,
    north: 0.0002,
    east: 0.0003,
    distance: 0.1,
    rating: 4.2,
    fromPrice: 39.5,
    price: 24.95,
    from: false,
    image: true,
    totalLocations: 1,
  },
  {
    id: 3002,
    title: 'Rondvaart door de grachten',
    city: 'Utrecht',
    parent: day,
    north: 0.0004,
    east: 0.0006,
    distance: 0.1,
    rating: 4.8,
    fromPrice: 18,
    price: 12.5,
    from: true,
    image: true,
    totalLocations: 1,
  },
  {
    id: 3003,
    title: 'Wellnessdag met massage',
    city: 'Zeist',
    parent: wellness,
    north: 0.0,
    east: 0.11,
    distance: 7.6,
    rating: 4.5,
    fromPrice: 89,
    price: 59,
    from: false,
    image: true,
    totalLocations: 2,
  },
  {
    id: 3004,
    title: 'Overnachting aan de Vecht',
    city: 'Maarssen',
    parent: hotels,
    north: 0.07,
    east: -0.04,
    distance: 8.9,
    rating: 4.0,
    fromPrice: 129,
    price: 84,
    from: true,
    image: false,
    totalLocations: 1,
  },
  {
    id: 3005,
    title: 'Workshop keramiek',
    city: 'Nieuwegein',
    parent: workshops,
    north: -0.06,
    east: -0.02,
    distance: 6.8,
    rating: null,
    fromPrice: 55,
    price: 35,
    from: false,
    image: true,
    totalLocations: 1,
  },
  {
    id: 3006,
    title: 'Dagje dierenpark',
    city: 'Amersfoort',
    parent: zoo,
    north: 0.065,
    east: 0.27,
    distance: 19.4,
    rating: 4.4,
    fromPrice: 27.5,
    price: 17.5,
    from: false,
    image: true,
    totalLocations: 1,
  },
];

/**
 * The caller adds the offset to its centre and passes the finished position, which is written
 * twice, at the top level and inside Location, so the two agree. The parent likewise fills both
 * ParentTag and Tag.
 */
function offerJson(offer: MapOffer, latitude: number, longitude: number): Json {
  return {
    Id: offer.id,
    City: offer.city,
    CompanyName: `${offer.title} ${offer.city}`,
    Distance: offer.distance,
    FromPrice: offer.fromPrice,
    Image: offer.image ? pictureUrl(`deals/${String(offer.id)}.jpg`) : null,
    Latitude: latitude,
    Longitude: longitude,
    Location: {
      Title: offer.title,
      City: offer.city,
      Name: `${offer.title} ${offer.city}`,
      Latitude: latitude,
      Longitude: longitude,
      Distance: offer.distance,
      TotalLocations: offer.totalLocations,
    },
    ParentTag: { Id: offer.parent.id, Title: offer.parent.title },
    Tag: { Id: offer.parent.id, Title: offer.parent.title },
    PresentationPriceType: offer.from ? 'From' : 'Fixed',
    Rating:
      offer.rating === null ? { Show: false, Rating: null } : { Show: true, Rating: offer.rating, TotalReviews: 12 },
    SellingPrice: offer.price,
    Title: offer.title,
    TitleSmall: offer.title,
  };
}

/** A deal the map cannot place: it has no address. It still shows in the carousel. */
const withoutLocation: Json = {
  Id: 3099,
  City: 'Online',
  CompanyName: 'Cursus Online',
  Distance: null,
  FromPrice: 49,
  Image: null,
  Latitude: null,
  Longitude: null,
  Location: null,
  ParentTag: { Id: workshops.id, Title: workshops.title },
  PresentationPriceType: 'Fixed',
  Rating: { Show: true, Rating: 3.9, TotalReviews: 4 },
  SellingPrice: 19,
  Title: 'Online cursus fotografie',
  TitleSmall: 'Online cursus fotografie',
};

/**
 * Number('') and Number('  ') are 0, so blank text has to be turned away before the conversion or
 * it would pass for a real coordinate. Text such as 'abc' becomes NaN and 'Infinity' is not
 * finite, so both give undefined; '52.09' gives 52.09. The range is not checked.
 */
const coordinate = (text: string | null): number | undefined => {
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/** Every deal the map shows, placed around the centre of Utrecht: what the deal page opens for them. */
export const mapDeals: readonly Json[] = [
  ...offers.map((offer) => offerJson(offer, 52.0907 + offer.north, 5.1214 + offer.east)),
  withoutLocation,
];

/** The map's deals around the request's "latitude" and "longitude"; none without both. */
export function dealLocationsAround(url: URL): Json[] | undefined {
  const latitude = coordinate(url.searchParams.get('latitude'));
  const longitude = coordinate(url.searchParams.get('longitude'));
  // The test is against undefined and not for a falsy value, because 0 is a real coordinate on the
  // equator or the prime meridian.
  if (latitude === undefined || longitude === undefined) return undefined;
  // Rounding to six decimals cuts the tail a floating-point sum can leave: a latitude of 52.0907
  // with the offset -0.06 of deal 3005 gives 52.0307.
  const placed = offers.map((offer) =>
    offerJson(
      offer,
      Math.round((latitude + offer.north) * 1e6) / 1e6,
      Math.round((longitude + offer.east) * 1e6) / 1e6,
    ),
  );
  // The deal without an address comes last and is the same object in each answer, so a caller must
  // not change it.
  return [...placed, withoutLocation];
}
