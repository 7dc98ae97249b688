/*
 * Pins how the deal records turn API JSON into typed values and back, and what the helpers derive
 * from them. Most cases feed a small JSON object to `fromJson` and compare the result with a
 * record built by `create`, which fills in the same defaults, so a case names only the fields it
 * cares about. Round trips through `toJson` check that key names, key order and values survive.
 * The recurring contrast is between input that fails a whole read, input that drops one list
 * element and input that merely leaves a field absent. Only the last group depends on
 * configuration, the site address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnvVars } from '@/core/config/EnvVars';
import { deepEqual } from '@/core/lang/deepEqual';
import { DealDetailsDto } from './DealDetailsDto';
import { DealDetailsReviewDto } from './DealDetailsReviewDto';
import { DealDto } from './DealDto';
import { DealListDto } from './DealListDto';
import { DealLocationDto } from './DealLocationDto';
import { DealReviewDto } from './DealReviewDto';
import { DealSectionDto } from './DealSectionDto';
import { FlashDealDto } from './FlashDealDto';
import type { JsonObject } from '@/dtos/core/wire';
import { MenuItemDto } from './MenuItemDto';
import { PromoLabelDto } from './PromoLabelDto';
import { TagDto } from './TagDto';

/** A deal as the API sends it, with every key filled. */
const fullDeal: JsonObject = {
  Id: 1001,
  City: 'Utrecht',
  CompanyName: 'Restaurant De Waterkant',
  DiscountPercentage: 38,
  Distance: 1.4,
  FlashDeal: {
    Title: 'Flitsdeal',
    CountToDescription: 'Nog even',
    IsOnline: true,
    CountDownDate: '2030-06-05T18:30:00',
  },
  FromPrice: 52,
  Image: 'https://images.mervalo.example/deals/1001.jpg',
  IsNew: true,
  IsSoldOut: false,
  Latitude: 52.0907,
  Location: {
    Title: 'De Waterkant',
    City: 'Utrecht',
    Name: 'De Waterkant Utrecht',
    Street: 'Oudegracht',
    HouseNumber: '12',
    PostalCode: '3511 AR',
    Country: 'Nederland',
    Latitude: 52.0907,
    Longitude: 5.1214,
    Distance: 1.4,
    TotalLocations: 3,
  },
  Longitude: 5.1214,
  ParentTag: { Id: 79, Title: 'Eten & Drinken' },
  PresentationPriceType: 'From',
  PromoLabelList: [{ Title: 'Populair', Color: '#ff31006f' }],
  Rating: {
    Show: true,
    Rating: 4.5,
    TotalReviews: 2,
    ReviewFiveStarPercentage: 50,
    ReviewFourStarPercentage: 50,
    Reviews: [{ Rating: 5, Name: 'Anouk', Text: 'Heerlijk gegeten.', Date: '05 juni 2024' }],
  },
  SellingPrice: 32.5,
  SellingUnit: { Amount: 2, Unit: 'personen' },
  Status: 'Active',
  Tag: { Id: 8, ParentId: 79, Title: 'Restaurants', Children: [], TotalDeals: 12 },
  Tags: [79, 8],
  Title: 'Driegangendiner aan het water',
  TitleSmall: 'Driegangendiner',
  Type: 'Restaurant',
  Url: '/eten-drinken/driegangendiner-utrecht',
};

/**
 * Shorthand for the read under test; some tables below destructure a row's own `deal`, which hides
 * this helper inside their callbacks.
 */
const deal = (json: JsonObject): DealDto => DealDto.fromJson(json);

describe('reading a deal', () => {
  // Each row gives only the keys that matter. Math.trunc(-0.5) is -0 and toEqual tells -0 from 0,
  // so the negative row also demands a plain 0.
  it.each<{ name: string; json: JsonObject; expected: Partial<DealDto> }>([
    { name: 'a fraction under "Id" is cut toward zero', json: { Id: 12.9 }, expected: { id: 12 } },
    {
      name: 'a negative fraction is cut toward zero',
      json: { DiscountPercentage: -0.5 },
      expected: { discountPercentage: 0 },
    },
    { name: '"IsNew" null gives false', json: { IsNew: null }, expected: { isNew: false } },
    {
      name: 'a missing "IsNew" gives false, every other key absent',
      json: {},
      expected: { isNew: false, id: undefined },
    },
    { name: 'a whole price is a floating number', json: { FromPrice: 20 }, expected: { fromPrice: 20 } },
    { name: '"Tags" takes fractions and cuts them', json: { Tags: [3, 4.0, 5.7] }, expected: { tags: [3, 4, 5] } },
    {
      name: '"SellingUnit" keeps an object as it came',
      json: { SellingUnit: { Amount: 2, Unit: ['a', 'b'] } },
      expected: { sellingUnit: { Amount: 2, Unit: ['a', 'b'] } },
    },
    {
      name: '"SellingUnit" keeps a text',
      json: { SellingUnit: 'per persoon' },
      expected: { sellingUnit: 'per persoon' },
    },
    { name: 'the deal type comes from "Type"', json: { Type: 'Hotel' }, expected: { dealType: 'Hotel' } },
    { name: 'keys it does not know are ignored', json: { Id: 1, Onbekend: [1, 2] }, expected: { id: 1 } },
  ])('$name', ({ json, expected }) => {
    // The expectation goes through `create` so that defaults such as `isNew` false are filled in;
    // a bare partial object would lack them and the comparison would fail.
    expect(deal(json)).toEqual(DealDto.create(expected));
  });

  // Wrong JSON types are never converted: the text '12' is no id and 'true' is no flag. A list of
  // plain numbers fails on one bad element, and a record list fails when it is not a list at all.
  // Nested records pass their failure up to the deal.
  it.each<{ name: string; json: JsonObject }>([
    { name: 'a text under "Id"', json: { Id: '12' } },
    { name: 'a number under "City"', json: { City: 3 } },
    { name: 'a text under "IsNew"', json: { IsNew: 'true' } },
    { name: 'a null inside "Tags"', json: { Tags: [3, null] } },
    { name: 'a text inside "Tags"', json: { Tags: [3, '4'] } },
    { name: 'a text instead of the "Tags" list', json: { Tags: '3,4' } },
    { name: 'a text instead of the "PromoLabelList" list', json: { PromoLabelList: 'Nieuw' } },
    { name: 'a list instead of the "Location" object', json: { Location: [] } },
    { name: 'a text "Id" deep in the parent tag', json: { ParentTag: { Id: '79' } } },
    { name: "a number as the flash deal's title", json: { FlashDeal: { Title: 3 } } },
    { name: 'a coordinate text that is no number', json: { Location: { Latitude: 'abc' } } },
  ])('fails the whole read for $name', ({ json }) => {
    // The spread is shallow, so a row's key replaces the full deal's value entirely, nested
    // objects included. Everything else stays valid, which leaves the replaced key as the cause of
    // the throw.
    expect(() => deal({ ...fullDeal, ...json })).toThrow();
  });

  // The text '7' makes the middle deal unreadable, but deals in a page stand on their own: that
  // element is left out and its neighbours keep their order, giving ids 1001 and 8.
  it('keeps the other deals of a page with one wrong deal in it', () => {
    const page = DealListDto.fromJson({ DealList: [fullDeal, { ...fullDeal, Id: '7' }, { ...fullDeal, Id: 8 }] });
    expect(page.dealList?.map((listed) => listed.id)).toEqual([fullDeal.Id, 8]);
  });

  // Key order follows the field order of the record definition, from "Id" to "Url". Adding or
  // removing a deal field changes the count of 26 and must be reflected here.
  it('gives back an equal deal after writing and reading, keys in their order', () => {
    const read = deal(fullDeal);
    const written = DealDto.toJson(read);
    expect(Object.keys(written)[0]).toBe('Id');
    expect(Object.keys(written).at(-1)).toBe('Url');
    expect(Object.keys(written)).toHaveLength(26);
    expect(deal(written)).toEqual(read);
    // Going through real JSON text shows that the writer yields only plain JSON values; a Date or
    // an undefined left in the output would not come back unchanged from stringify. `deepEqual` is
    // the app's own comparison, checked here beside toEqual.
    expect(deepEqual(deal(JSON.parse(JSON.stringify(written)) as JsonObject), read)).toBe(true);
  });

  // Absent fields are written as null rather than undefined, because JSON.stringify would drop
  // undefined keys. `isNew` has a default, so it is written as false instead.
  it('writes every absent field as null and "IsNew" as false', () => {
    const written = DealDto.toJson(DealDto.create({ id: 4 }));
    expect(written).toMatchObject({ Id: 4, City: null, IsNew: false, Tags: null, SellingUnit: null, Url: null });
  });

  // The two units are separate objects with the same content, so a comparison by reference would
  // call these deals different. Changing the amount from 2 to 3 must still be noticed.
  it('compares selling units by content', () => {
    const a = deal({ Id: 1, SellingUnit: { Unit: 'personen', Amount: 2 } });
    const b = deal({ Id: 1, SellingUnit: { Unit: 'personen', Amount: 2 } });
    expect(deepEqual(a, b)).toBe(true);
    expect(deepEqual(a, deal({ Id: 1, SellingUnit: { Unit: 'personen', Amount: 3 } }))).toBe(false);
  });

  // Callers share the lists a record hands out, so both a list of numbers and a list of records
  // have to come back frozen.
  it('hands out its lists read-only', () => {
    expect(Object.isFrozen(deal(fullDeal).tags)).toBe(true);
    expect(Object.isFrozen(deal(fullDeal).promoLabelList)).toBe(true);
  });

  // Text uses the field names, not the wire keys: "Type" appears as `dealType`. Absent values show
  // as null, and the tag is rendered by its own text form instead of as a generic object.
  it('names every field in its text form, nested records by their own', () => {
    const text = DealDto.toText(deal({ Id: 5, Tag: { Id: 8, Title: 'Restaurants' } }));
    expect(text).toMatch(/^DealDto\(id: 5, city: null, companyName: null, /);
    expect(text).toContain('tag: TagDto(id: 8, parentId: null, title: Restaurants, ');
    expect(text).toMatch(/dealType: null, url: null\)$/);
  });
});

describe('derived values of a deal', () => {
  // An undefined count builds a deal with no location at all, which is a different input from a
  // location whose count is 0, even though both are treated as having no address.
  const withPlaces = (city: string | undefined, totalLocations: number | undefined) =>
    DealDto.create({
      city,
      location: totalLocations === undefined ? undefined : DealLocationDto.create({ totalLocations }),
    });

  // The suffix counts further addresses, so 3 locations give "+2" and 1 gives none. Without an
  // address the city is hidden unless it is exactly "Online". With no city the suffix keeps its
  // leading blank, since the two parts are simply concatenated.
  it.each([
    { name: 'Utrecht with 3 locations', deal: withPlaces('Utrecht', 3), expected: 'Utrecht (+2 locaties)' },
    { name: 'Utrecht with 1 location', deal: withPlaces('Utrecht', 1), expected: 'Utrecht' },
    { name: 'Utrecht without location', deal: withPlaces('Utrecht', undefined), expected: '' },
    { name: 'Utrecht with a count of 0', deal: withPlaces('Utrecht', 0), expected: '' },
    { name: 'Online without location', deal: withPlaces('Online', undefined), expected: 'Online' },
    { name: 'Online with 2 locations', deal: withPlaces('Online', 2), expected: 'Online (+1 locaties)' },
    { name: 'no city with 2 locations', deal: withPlaces(undefined, 2), expected: ' (+1 locaties)' },
  ])('cityFormatted of $name is "$expected"', ({ deal, expected }) => {
    expect(DealDto.cityFormatted(deal)).toBe(expected);
  });

  // Whole coordinates get ".0", so 52 becomes "52.0" while 4.5 stays as it is. The double hyphen
  // in "0.1--3.0" is the separator followed by the minus sign. Missing parts become the word null,
  // which keeps the three-part shape.
  it.each([
    { name: 'id 5 at 52 and 4.5', fields: { id: 5, latitude: 52, longitude: 4.5 }, expected: '5-52.0-4.5' },
    { name: 'id 12 without coordinates', fields: { id: 12 }, expected: '12-null-null' },
    { name: 'a negative whole longitude', fields: { id: 1, latitude: 0.1, longitude: -3 }, expected: '1-0.1--3.0' },
    { name: 'no id', fields: { latitude: 52.37 }, expected: 'null-52.37-null' },
  ])('markerId of $name is $expected', ({ fields, expected }) => {
    expect(DealDto.markerId(DealDto.create(fields))).toBe(expected);
  });

  // Only the id matters for choosing a marker, so the title is left empty.
  const tag = (id: number | undefined) => TagDto.create({ id, title: '' });

  // A parent decides even when it has no marker of its own: parent 77 gives the default and does
  // not fall through to category 79, which would have given 'foodTag'.
  it.each([
    { name: 'parent 80 over its own category 79', fields: { parentTag: tag(80), tag: tag(79) }, expected: 'hotelTag' },
    {
      name: 'a parent without marker over its own 79',
      fields: { parentTag: tag(77), tag: tag(79) },
      expected: 'defaultTag',
    },
    { name: 'its own category without parent', fields: { tag: tag(23) }, expected: 'zooTag' },
    { name: 'no category at all', fields: {}, expected: 'defaultTag' },
  ])('markerTag of $name is $expected', ({ fields, expected }) => {
    expect(DealDto.markerTag(DealDto.create(fields))).toBe(expected);
  });

  // The comparison is exact and case-sensitive, so 'from' does not count, and neither does an
  // absent price type.
  it.each([
    { type: 'From', expected: true },
    { type: 'from', expected: false },
    { type: 'Fixed', expected: false },
    { type: undefined, expected: false },
  ])('showFromLabel for the price type $type is $expected', ({ type, expected }) => {
    expect(DealDto.showFromLabel(DealDto.create({ presentationPriceType: type }))).toBe(expected);
  });

  // The placeholder has no location, so its place line depends on the city being "Online". Writing
  // and reading it back shows that it is a valid deal, embedded rating and review included.
  it('builds the skeleton placeholder around the given id', () => {
    const placeholder = DealDto.dummy(3);
    expect(placeholder.id).toBe(3);
    expect(DealDto.showFromLabel(placeholder)).toBe(true);
    expect(DealDto.cityFormatted(placeholder)).toBe('Online');
    expect(DealDto.isOnline(placeholder)).toBe(true);
    expect(placeholder.rating?.reviews).toHaveLength(1);
    expect(deal(DealDto.toJson(placeholder))).toEqual(placeholder);
  });
});

describe('category records', () => {
  // Rows that omit `totalDeals` still expect 0, because `create` supplies it on the expected side.
  // The last row checks that parents and children are read by the same tag reader, at both ends of
  // the tree.
  it.each([
    { name: 'without "Title" an empty title', json: { Id: 6 }, expected: { id: 6, title: '' } },
    {
      name: 'without "TotalDeals" 0',
      json: { Id: 6, Title: 'Dagje weg' },
      expected: { id: 6, title: 'Dagje weg', totalDeals: 0 },
    },
    { name: '"Id" 79.0 as 79', json: { Id: 79.0, Title: 'Eten' }, expected: { id: 79, title: 'Eten' } },
    {
      name: 'children and parent recursively',
      json: {
        Id: 23,
        Title: 'Dierentuin',
        Parent: { Id: 6, Title: 'Dagje weg' },
        Children: [{ Id: 99, Title: 'Aquarium' }],
      },
      expected: {
        id: 23,
        title: 'Dierentuin',
        parent: TagDto.create({ id: 6, title: 'Dagje weg' }),
        children: [TagDto.create({ id: 99, title: 'Aquarium' })],
      },
    },
  ])('reads $name', ({ json, expected }) => {
    expect(TagDto.fromJson(json)).toEqual(TagDto.create(expected));
  });

  // The two cases stay distinguishable: a missing key means the answer gave no children, an empty
  // list means it gave none on purpose. Neither may be turned into the other.
  it('keeps "no children" apart from an empty list', () => {
    expect(TagDto.fromJson({ Id: 6 }).children).toBeUndefined();
    expect(TagDto.fromJson({ Id: 6, Children: [] }).children).toEqual([]);
  });

  // Only three keys go in, yet all nine come out, the absent ones included. The child goes through
  // the same writer, so reading back also covers the nested tag.
  it('writes its nine keys in order and reads back equal', () => {
    const read = TagDto.fromJson({
      Id: 6,
      Title: 'Dagje weg',
      Children: [{ Id: 10, ParentId: 6, Title: 'Cadeaukaarten' }],
    });
    const written = TagDto.toJson(read);
    expect(Object.keys(written)).toEqual([
      'Id',
      'ParentId',
      'Title',
      'Url',
      'TotalDeals',
      'Children',
      'Image',
      'Parent',
      'ParentTitle',
    ]);
    expect(TagDto.fromJson(written)).toEqual(read);
  });

  // Ids 12 and 77 have no entry in the marker table and get the default. An undefined id is looked
  // up as 0, which has no entry either.
  it.each([
    { id: 5, expected: 'eveningOutTag' },
    { id: 6, expected: 'dayTag' },
    { id: 23, expected: 'zooTag' },
    { id: 78, expected: 'wellnessTag' },
    { id: 79, expected: 'foodTag' },
    { id: 80, expected: 'hotelTag' },
    { id: 81, expected: 'carTag' },
    { id: 82, expected: 'workshopTag' },
    { id: 12, expected: 'defaultTag' },
    { id: 77, expected: 'defaultTag' },
    { id: undefined, expected: 'defaultTag' },
  ])('markerTag of category $id is $expected', ({ id, expected }) => {
    expect(TagDto.markerTag(TagDto.create({ id, title: '' }))).toBe(expected);
  });
});

describe('the sub-records of a deal', () => {
  // The fallback to the city applies to a null name as well as a missing one. With neither key the
  // name stays undefined, not an empty text.
  it.each([
    { name: '"Name" null with "City" Utrecht', json: { Name: null, City: 'Utrecht' }, displayName: 'Utrecht' },
    { name: '"Name" and "City" both missing', json: {}, displayName: undefined },
    { name: '"Name" present next to "City"', json: { Name: 'De Kas', City: 'Utrecht' }, displayName: 'De Kas' },
  ])('the place name of $name is $displayName', ({ json, displayName }) => {
    expect(DealLocationDto.fromJson(json).displayName).toBe(displayName);
  });

  // Address coordinates may arrive as number or numeric text. A value of another type, such as
  // true, leaves the coordinate absent instead of failing the read.
  it.each([
    { name: 'the text 52.1', value: '52.1', latitude: 52.1 },
    { name: 'the number 52', value: 52, latitude: 52 },
    { name: 'true', value: true, latitude: undefined },
    { name: 'null', value: null, latitude: undefined },
  ])('a latitude of $name reads as $latitude', ({ value, latitude }) => {
    expect(DealLocationDto.fromJson({ Latitude: value }).latitude).toBe(latitude);
  });

  // Unlike true or null, a text that cannot be parsed is an error and fails the whole address.
  it('fails for a latitude text that is no number', () => {
    expect(() => DealLocationDto.fromJson({ Latitude: 'abc' })).toThrow();
  });

  // Writing gives the normalised form, not the input: the name borrowed from the city is stored
  // under "Name", and the text '52.1' comes out as the number 52.1.
  it('writes the place name under "Name" and the coordinates as numbers', () => {
    const written = DealLocationDto.toJson(DealLocationDto.fromJson({ City: 'Utrecht', Latitude: '52.1' }));
    expect(written).toMatchObject({ City: 'Utrecht', Name: 'Utrecht', Latitude: 52.1 });
  });

  // A missing house number leaves its separator behind, hence "++". The third row needs the trim
  // to run before blanks are replaced; otherwise the outer blanks would become a leading and a
  // trailing "+".
  it.each([
    { street: 'Grote Markt', houseNumber: '1', city: 'Den Haag', expected: 'Grote+Markt+1+Den+Haag' },
    { street: 'Grote Markt', houseNumber: undefined, city: 'Den Haag', expected: 'Grote+Markt++Den+Haag' },
    { street: ' Lange Voorhout', houseNumber: '8', city: 'Den Haag ', expected: 'Lange+Voorhout+8+Den+Haag' },
  ])('the maps query of $street $houseNumber $city is $expected', ({ expected, ...fields }) => {
    expect(DealLocationDto.fullAddressUrl(DealLocationDto.create(fields))).toBe(expected);
  });

  // Six digits are taken as opaque and get ff in front; eight digits keep their own alpha, here
  // 80. The expected values are positive literals, so a signed 32-bit result, negative for these
  // colours, would not match.
  it.each([
    { name: 'six digits with "#"', text: '#31006F', color: 0xff31006f },
    { name: 'six digits without "#"', text: '31006F', color: 0xff31006f },
    { name: 'eight digits beginning 80', text: '8031006F', color: 0x8031006f },
    { name: 'eight digits with "#"', text: '#8031006f', color: 0x8031006f },
  ])('a colour of $name reads with its alpha', ({ text, color }) => {
    expect(PromoLabelDto.fromJson({ Title: 'Nieuw', Color: text }).color).toBe(color);
  });

  // The output is always "#" plus eight lower-case digits, so the written text can differ from the
  // one read while meaning the same colour.
  it('writes an opaque colour from upper-case digits in lower case with "ff" first', () => {
    expect(PromoLabelDto.toJson(PromoLabelDto.fromJson({ Title: 'Nieuw', Color: '31006F' }))).toEqual({
      Title: 'Nieuw',
      Color: '#ff31006f',
    });
  });

  it('reads a missing "IsOnline" as false', () => {
    expect(FlashDealDto.fromJson({ Title: 'Flitsdeal' }).isOnline).toBe(false);
  });

  // Months count from 0, so 5 is June. With an offset, 18:30 minus two hours is 16:30 UTC.
  // Zoneless rows are expected in local time and so hold in whatever zone the tests run.
  // Microseconds are cut to 123 milliseconds, and an unreadable text gives undefined instead of a
  // failure.
  it.each([
    { name: 'ending in "Z"', text: '2030-06-05T16:30:00Z', expected: new Date(Date.UTC(2030, 5, 5, 16, 30)) },
    { name: 'with an offset', text: '2030-06-05T18:30:00+02:00', expected: new Date(Date.UTC(2030, 5, 5, 16, 30)) },
    { name: 'without a zone, as local time', text: '2030-06-05T18:30:00', expected: new Date(2030, 5, 5, 18, 30) },
    {
      name: 'with a blank and microseconds',
      text: '2030-06-05 18:30:00.123456',
      expected: new Date(2030, 5, 5, 18, 30, 0, 123),
    },
    { name: 'as a date alone, at local midnight', text: '2030-06-05', expected: new Date(2030, 5, 5) },
    { name: 'empty', text: '', expected: undefined },
    { name: 'that is no date', text: 'morgen', expected: undefined },
  ])('reads a countdown end $name', ({ text, expected }) => {
    expect(FlashDealDto.fromJson({ CountDownDate: text }).countDownDate).toEqual(expected);
  });

  // The moment is read in UTC but written in local time, so day, hour and minute depend on the
  // machine's zone and stay open in the pattern; seconds and milliseconds do not. Reading the
  // zoneless text back as local time restores the same moment.
  it('writes the countdown end as local time without a zone, and reads it back the same', () => {
    const read = FlashDealDto.fromJson({ CountDownDate: '2030-06-05T16:30:00.250Z' });
    const written = FlashDealDto.toJson(read);
    expect(written.CountDownDate).toMatch(/^2030-06-0\dT\d\d:\d\d:00\.250$/);
    expect(FlashDealDto.fromJson(written)).toEqual(read);
  });

  // Both records are built from the same fields, so their JSON is identical; only the name at the
  // front of the text form tells them apart.
  it('writes a review and an embedded review to the same object', () => {
    const fields = { rating: 4, name: 'Bram', text: 'Prima', date: '01 mei 2024' };
    expect(DealDetailsReviewDto.toJson(DealDetailsReviewDto.create(fields))).toEqual(
      DealReviewDto.toJson(DealReviewDto.create(fields)),
    );
    expect(DealDetailsReviewDto.toText(DealDetailsReviewDto.create(fields))).toBe(
      'DealDetailsReviewDto(rating: 4, name: Bram, text: Prima, date: 01 mei 2024)',
    );
  });
});

describe('lists, sections and menu entries', () => {
  // A section without deals gets an empty list, in contrast to a page of deals, where the missing
  // list stays undefined.
  it('reads a section without its optional keys with the defaults', () => {
    expect(DealSectionDto.fromJson({ Id: 3 })).toEqual(
      DealSectionDto.create({ id: 3, sorting: 0, dealOverview: [], showDealsInSlider: true }),
    );
  });

  // Absent paging values are not defaulted, so code that reads `hasNextPage` has to handle
  // undefined as well as true and false.
  it('reads a page without "DealList" and "HasNextPage" with both absent', () => {
    const page = DealListDto.fromJson({ PageNumber: 2.0 });
    expect(page.dealList).toBeUndefined();
    expect(page.hasNextPage).toBeUndefined();
    expect(page.pageNumber).toBe(2);
  });

  // The second page is built from freshly read deals, so equality rests on content. The same two
  // deals in reverse order make a different page.
  it('compares pages by their deals in order', () => {
    const a = deal({ Id: 1 });
    const b = deal({ Id: 2 });
    const page = (deals: DealDto[]) => DealListDto.create({ dealList: deals, hasNextPage: true });
    expect(deepEqual(page([a, b]), page([deal({ Id: 1 }), deal({ Id: 2 })]))).toBe(true);
    expect(deepEqual(page([a, b]), page([b, a]))).toBe(false);
  });

  // Matching ignores case, and an unknown or missing kind falls back to 'url'. The writer puts out
  // the kind that was understood: 'ALLDEALS' becomes 'allDeals', and the text 'aanbieding' is not
  // preserved.
  it.each([
    { name: '"allDeals"', text: 'allDeals', type: 'allDeals' },
    { name: '"ALLDEALS"', text: 'ALLDEALS', type: 'allDeals' },
    { name: '"FlashDeals"', text: 'FlashDeals', type: 'flashDeals' },
    { name: 'a text that names no kind', text: 'aanbieding', type: 'url' },
    { name: 'a missing kind', text: undefined, type: 'url' },
  ])('reads the menu kind $name as $type', ({ text, type }) => {
    const item = MenuItemDto.fromJson({ Id: 1, MenuItemType: text });
    expect(item.menuItemType).toBe(type);
    expect(MenuItemDto.toJson(item).MenuItemType).toBe(type);
  });

  // Two conditions must hold: the entry is of the category kind and its value is a whole number.
  // The all-deals entry carries a valid "79" and still yields no category.
  it.each([
    { name: 'a category entry with value "79"', json: { MenuItemType: 'category', Value: '79' }, categoryId: 79 },
    {
      name: 'a category entry whose value is no number',
      json: { MenuItemType: 'category', Value: 'eten' },
      categoryId: undefined,
    },
    { name: 'an all-deals entry with a value', json: { MenuItemType: 'allDeals', Value: '79' }, categoryId: undefined },
  ])('$name has category $categoryId', ({ json, categoryId }) => {
    expect(MenuItemDto.categoryId(MenuItemDto.fromJson(json))).toBe(categoryId);
  });

  // This wire key breaks the capitalised pattern of the others, and lookup is case-sensitive, so
  // the decoy "AssetPath" is ignored. The text form also shows the default kind, as no kind was
  // given.
  it('reads and writes "assetPath" with its lower-case first letter', () => {
    const item = MenuItemDto.fromJson({ assetPath: 'assets/images/alle-deals.svg.vec', AssetPath: 'genegeerd' });
    expect(item.assetPath).toBe('assets/images/alle-deals.svg.vec');
    expect(Object.keys(MenuItemDto.toJson(item)).at(-1)).toBe('assetPath');
    expect(MenuItemDto.toText(item)).toMatch(/^MenuItemDto\(menuId: null, .*menuItemType: MenuItemType\.url, /);
  });
});

describe('the full deal record', () => {
  // The share addresses expected below begin with this site address, so it is set before each
  // test.
  beforeEach(() => EnvVars.setForTesting({ WEB_BASE_URL: 'https://www.mervalo.example' }));

  const details = (json: JsonObject) => DealDetailsDto.fromJson(json);

  // Combines the conversions tested above in one record: the id 4211.7 is cut to 4211, the place
  // name falls back to the city, the latitude text becomes a number and a six-digit colour gains
  // ff.
  it('reads what the lists and sharing need, with the readers of the deal summary', () => {
    const read = details({
      Id: 4211.7,
      Title: 'Lunch aan zee',
      Description: 'Lekker lunchen',
      Media: { Images: ['https://images.mervalo.example/a.jpg'] },
      FlashDealDetail: { Title: 'Flitsdeal', CountDownDate: '2030-01-01T00:00:00Z' },
      Locations: [{ City: 'Scheveningen', Latitude: '52.11' }],
      PromoLabelList: [{ Title: 'Nieuw', Color: '1ECAD3' }],
      Rating: { Show: true, Rating: 4 },
      Url: '/restaurants/lunch-aan-zee',
    });
    expect(read.id).toBe(4211);
    expect(read.media?.images).toEqual(['https://images.mervalo.example/a.jpg']);
    expect(read.locations?.[0]?.displayName).toBe('Scheveningen');
    expect(read.locations?.[0]?.latitude).toBe(52.11);
    expect(read.promoLabelList?.[0]?.color).toBe(0xff1ecad3);
    expect(details(DealDetailsDto.toJson(read))).toEqual(read);
  });

  // Image addresses are plain texts, not independent records, so one wrong element fails the read
  // instead of being skipped. The pattern checks that the error names the key.
  it('fails for a number among the image addresses', () => {
    expect(() => details({ Media: { Images: ['a.jpg', 3] } })).toThrow(/Images/);
  });

  // The result is the site address, a path starting with "/deal" and the id. The prefix is added
  // only when the path lacks it. A full address contributes just its path: its host and `ref`
  // query disappear. One that cannot be parsed leaves the bare "/deal".
  it.each([
    {
      name: 'a path without "deal"',
      url: 'restaurants/lunch-aan-zee',
      expected: '/deal/restaurants/lunch-aan-zee?id=4211',
    },
    { name: 'a path that begins with "deal"', url: '/deal/lunch-aan-zee', expected: '/deal/lunch-aan-zee?id=4211' },
    {
      name: 'a full address of the site',
      url: 'https://www.mervalo.nl/eten-drinken/lunch?ref=app',
      expected: '/deal/eten-drinken/lunch?id=4211',
    },
    { name: 'an address that does not parse', url: 'http://[kapot', expected: '/deal?id=4211' },
  ])('shares $name under the site address with the deal id', ({ url, expected }) => {
    expect(DealDetailsDto.shareUri(DealDetailsDto.create({ id: 4211, url }))).toBe(
      `https://www.mervalo.example${expected}`,
    );
  });

  // The web address is required for sharing but the id is not: without an id the query carries the
  // literal text "null".
  it('has no share address without a web address, and names a missing id "null"', () => {
    expect(DealDetailsDto.shareUri(DealDetailsDto.create({ id: 4211 }))).toBeUndefined();
    expect(DealDetailsDto.shareUri(DealDetailsDto.create({ url: 'deal/x' }))).toBe(
      'https://www.mervalo.example/deal/x?id=null',
    );
  });
});
