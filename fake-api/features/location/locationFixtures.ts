/** The Dutch places the local API double knows: the position names, the IP location and the place lookup. */

type Json = Record<string, unknown>;

type Place = {
  readonly placeId: string;
  readonly name: string;
  readonly province: string;
  readonly provinceCode: string;
  readonly latitude: string;
  readonly longitude: string;
};

/** The place lookup's places, with coordinates as decimal texts as the lookup sends them. */
const places: readonly Place[] = [
  {
    placeId: 'nl-amsterdam',
    name: 'Amsterdam',
    province: 'Noord-Holland',
    provinceCode: 'NH',
    latitude: '52.3731',
    longitude: '4.8926',
  },
  {
    placeId: 'nl-amstelveen',
    name: 'Amstelveen',
    province: 'Noord-Holland',
    provinceCode: 'NH',
    latitude: '52.3114',
    longitude: '4.8701',
  },
  {
    placeId: 'nl-amersfoort',
    name: 'Amersfoort',
    province: 'Utrecht',
    provinceCode: 'UT',
    latitude: '52.1561',
    longitude: '5.3878',
  },
  {
    placeId: 'nl-arnhem',
    name: 'Arnhem',
    province: 'Gelderland',
    provinceCode: 'GE',
    latitude: '51.9851',
    longitude: '5.8987',
  },
  {
    placeId: 'nl-den-haag',
    name: 'Den Haag',
    province: 'Zuid-Holland',
    provinceCode: 'ZH',
    latitude: '52.0705',
    longitude: '4.3007',
  },
  {
    placeId: 'nl-den-helder',
    name: 'Den Helder',
    province: 'Noord-Holland',
    provinceCode: 'NH',
    latitude: '52.9563',
    longitude: '4.7601',
  },
  {
    placeId: 'nl-eindhoven',
    name: 'Eindhoven',
    province: 'Noord-Brabant',
    provinceCode: 'NB',
    latitude: '51.4416',
    longitude: '5.4697',
  },
  {
    placeId: 'nl-groningen',
    name: 'Groningen',
    province: 'Groningen',
    provinceCode: 'GR',
    latitude: '53.2194',
    longitude: '6.5665',
  },
  {
    placeId: 'nl-haarlem',
    name: 'Haarlem',
    province: 'Noord-Holland',
    provinceCode: 'NH',
    latitude: '52.3874',
    longitude: '4.6462',
  },
  {
    placeId: 'nl-maastricht',
    name: 'Maastricht',
    province: 'Limburg',
    provinceCode: 'LI',
    latitude: '50.8514',
    longitude: '5.6910',
  },
  {
    placeId: 'nl-rotterdam',
    name: 'Rotterdam',
    province: 'Zuid-Holland',
    provinceCode: 'ZH',
    latitude: '51.9225',
    longitude: '4.4792',
  },
  {
    placeId: 'nl-utrecht',
    name: 'Utrecht',
    province: 'Utrecht',
    provinceCode: 'UT',
    latitude: '52.0907',
    longitude: '5.1214',
  },
  {
    placeId: 'nl-zwolle',
    name: 'Zwolle',
    province: 'Overijssel',
    provinceCode: 'OV',
    latitude: '52.5168',
    longitude: '6.0830',
  },
];

/** Positions the API names; near anything else it only knows the city. */
const namedPositions = [
  { displayName: 'Amsterdam Centrum', city: 'Amsterdam', latitude: 52.3731, longitude: 4.8926 },
  { displayName: 'Utrecht Binnenstad', city: 'Utrecht', latitude: 52.0907, longitude: 5.1214 },
  { displayName: 'Rotterdam Centrum', city: 'Rotterdam', latitude: 51.9225, longitude: 4.4792 },
] as const;

/** Within this many degrees (about 2 km) a position counts as a named one. */
const namedRadius = 0.02;

const squaredDistance = (a: { latitude: number; longitude: number }, latitude: number, longitude: number) =>
  (a.latitude - latitude) ** 2 + (a.longitude - longitude) ** 2;

function nearestPlace(latitude: number, longitude: number): Place {
  const located = places.map((place) => ({
    place,
    latitude: Number(place.latitude),
    longitude: Number(place.longitude),
  }));
  located.sort((a, b) => squaredDistance(a, latitude, longitude) - squaredDistance(b, latitude, longitude));
  return located[0]!.place;
}

function locationAnswer(fields: Json): Json {
  return {
    Displayname: null,
    Street: null,
    HouseNumber: null,
    PostalCode: null,
    City: null,
    Province: null,
    Country: 'Nederland',
    Latitude: null,
    Longitude: null,
    Address: null,
    PlaceId: null,
    Success: true,
    ErrorMessage: null,
    ...fields,
  };
}

export const locationFixtures = {
  /** The answer of "v1/location" for a position. */
  positionName(latitude: number, longitude: number): Json {
    const named = namedPositions.find((position) => squaredDistance(position, latitude, longitude) <= namedRadius ** 2);
    const city = named?.city ?? nearestPlace(latitude, longitude).name;
    return locationAnswer({
      Displayname: named?.displayName ?? null,
      City: city,
      Latitude: latitude,
      Longitude: longitude,
    });
  },

  /** The caller's IP address is placed in Amersfoort, coordinates as text. */
  ipLocation: locationAnswer({
    Displayname: 'Amersfoort',
    City: 'Amersfoort',
    Province: 'Utrecht',
    Latitude: '52.1561',
    Longitude: '5.3878',
  }),

  /** At most five suggestions whose name starts with the text, ignoring case; none for an empty text. */
  suggestions(search: string): Json[] {
    const prefix = search.trim().toLowerCase();
    if (prefix === '') return [];
    return places
      .filter((place) => place.name.toLowerCase().startsWith(prefix))
      .slice(0, 5)
      .map((place) => ({ PlaceId: place.placeId, PlaceName: `${place.name}, Nederland` }));
  },

  /** The details of a place: the lookup names it without the country, unlike its suggestion. */
  placeDetails(placeId: string): Json | undefined {
    const place = places.find((candidate) => candidate.placeId === placeId);
    if (place === undefined) return undefined;
    return {
      Latitude: place.latitude,
      Longitude: place.longitude,
      AddressComponents: [
        { LongName: place.name, ShortName: place.name },
        { LongName: place.province, ShortName: place.provinceCode },
        { LongName: 'Nederland', ShortName: 'NL' },
      ],
      Address: `${place.name}, Nederland`,
      PlaceId: place.placeId,
      PlaceName: place.name,
    };
  },
};
