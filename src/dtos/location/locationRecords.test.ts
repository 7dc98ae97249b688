/*
 * Checks the three location records through their public read, write, copy and compare functions.
 * The location and place cases feed `fromJson` plain objects with the API's key spelling, so they
 * cover key names, type checks and missing values. The position cases start from a device fix
 * instead. The cases share constant fixtures that they read without changing, so their order
 * doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '@/core/lang/deepEqual';
import type { JsonObject } from '@/dtos/core/wire';
import { LocationDto } from './LocationDto';
import { PlaceDto } from './PlaceDto';
import { PositionDto } from './PositionDto';

/**
 * Both coordinates are texts because a place declares them as text fields. The second component
 * has different long and short names, so mixing the two up would show when it is checked after the
 * round trip.
 */
const utrechtPlace: JsonObject = {
  Latitude: '52.0907',
  Longitude: '5.1214',
  AddressComponents: [
    { LongName: 'Utrecht', ShortName: 'Utrecht' },
    { LongName: 'Nederland', ShortName: 'NL' },
  ],
  Address: 'Utrecht, Nederland',
  PlaceId: 'nl-utrecht',
  PlaceName: 'Utrecht',
};

describe('LocationDto', () => {
  it('reads a null "Displayname" as none and keeps the city', () => {
    const location = LocationDto.fromJson({ Displayname: null, City: 'Haarlem', Latitude: 52.38, Longitude: 4.65 });
    expect(location).toMatchObject({ displayName: undefined, city: 'Haarlem', latitude: 52.38, longitude: 4.65 });
  });

  it.each([
    { name: 'decimal texts', json: { Latitude: '52.0907', Longitude: '5.1214' }, expected: [52.0907, 5.1214] },
    { name: 'JSON numbers', json: { Latitude: 52.0907, Longitude: 5.1214 }, expected: [52.0907, 5.1214] },
    { name: 'whole JSON numbers', json: { Latitude: 52, Longitude: 5 }, expected: [52, 5] },
    { name: 'whole numbers as text', json: { Latitude: '52', Longitude: '5' }, expected: [52, 5] },
  ])('reads coordinates sent as $name as real numbers', ({ json, expected }) => {
    const location = LocationDto.fromJson(json);
    // `toEqual` tells 52 from '52', so a coordinate left as text would fail here.
    expect([location.latitude, location.longitude]).toEqual(expected);
  });

  it('reads texts and numbers for the same place as equal records', () => {
    const asText = LocationDto.fromJson({ City: 'Utrecht', Latitude: '52.0907', Longitude: '5.1214' });
    const asNumbers = LocationDto.fromJson({ City: 'Utrecht', Latitude: 52.0907, Longitude: 5.1214 });
    expect(deepEqual(asText, asNumbers)).toBe(true);
  });

  // Each object holds one wrong key and nothing else, so the throw can only come from that key.
  // 'noord' fails a location, whereas a place accepts it and merely has no latitude.
  it.each([
    { name: 'a number under a text key', json: { City: 12 } },
    { name: 'a coordinate text that is no number', json: { Latitude: 'noord' } },
    { name: 'a text under "Success"', json: { Success: 'ja' } },
  ])('fails the whole record on $name', ({ json }) => {
    expect(() => LocationDto.fromJson(json)).toThrow();
  });

  it('keeps "ErrorMessage" as it comes and writes all thirteen keys in order', () => {
    const location = LocationDto.fromJson({ Displayname: 'Utrecht', Success: false, ErrorMessage: { Code: 7 } });
    expect(location.errorMessage).toEqual({ Code: 7 });
    const written = LocationDto.toJson(location);
    // `Object.keys` follows insertion order, so this pins the order of the keys as well as their
    // names. Only three of them were sent; the rest must still be written.
    expect(Object.keys(written)).toEqual([
      'Displayname',
      'Street',
      'HouseNumber',
      'PostalCode',
      'City',
      'Province',
      'Country',
      'Latitude',
      'Longitude',
      'Address',
      'PlaceId',
      'Success',
      'ErrorMessage',
    ]);
    // City was not sent and is written as null rather than left out.
    expect(written).toMatchObject({ Displayname: 'Utrecht', City: null, Success: false, ErrorMessage: { Code: 7 } });
  });
});

describe('PlaceDto', () => {
  it('reads back what it wrote, address components included', () => {
    const place = PlaceDto.fromJson(utrechtPlace);
    // Going through real JSON text drops undefined members and leaves plain data, so the second
    // read sees only what can travel. The display name and the numeric coordinates are not
    // written; the read derives them again.
    const again = PlaceDto.fromJson(JSON.parse(JSON.stringify(PlaceDto.toJson(place))) as JsonObject);
    expect(deepEqual(again, place)).toBe(true);
    expect(again.addressComponents?.[1]).toEqual({ longName: 'Nederland', shortName: 'NL' });
    expect(Object.keys(PlaceDto.toJson(place))).toEqual([
      'Latitude',
      'Longitude',
      'AddressComponents',
      'Address',
      'PlaceId',
      'PlaceName',
    ]);
  });

  it('is a location named after the place, at the coordinates its texts give', () => {
    expect(PlaceDto.fromJson(utrechtPlace)).toMatchObject({
      displayName: 'Utrecht',
      latitude: 52.0907,
      longitude: 5.1214,
    });
  });

  // Missing keys are no fault: the texts read as undefined, and the coordinates derived from them
  // follow.
  it('reads a suggestion of id and name alone as a place without coordinates or address', () => {
    const suggestion = PlaceDto.fromJson({ PlaceId: 'nl-utrecht', PlaceName: 'Utrecht, Nederland' });
    expect(suggestion).toMatchObject({
      placeId: 'nl-utrecht',
      placeName: 'Utrecht, Nederland',
      latitudeString: undefined,
      longitudeString: undefined,
      latitude: undefined,
      longitude: undefined,
      address: undefined,
      addressComponents: undefined,
    });
  });

  it('gives a location without coordinates for coordinate texts that are no numbers', () => {
    // Neither text is undefined, so both pass the early return in `coordinate`, and the steps
    // after it must turn them into none without throwing.
    const place = PlaceDto.fromJson({ PlaceId: 'x', Latitude: 'noord', Longitude: '' });
    expect([place.latitude, place.longitude]).toEqual([undefined, undefined]);
  });

  // A wrong type is refused by the field itself, before any coordinate is derived. That is why the
  // number 52.09 fails here although a location reads it.
  it.each([
    { name: 'a JSON number under "Latitude"', json: { Latitude: 52.09 } },
    { name: 'an object under "AddressComponents"', json: { AddressComponents: { LongName: 'Utrecht' } } },
    { name: 'a text among the address components', json: { AddressComponents: ['Utrecht'] } },
    { name: 'a number under "PlaceName"', json: { PlaceName: 3 } },
  ])('fails the whole record on $name', ({ json }) => {
    expect(() => PlaceDto.fromJson(json)).toThrow();
  });

  it('keeps its location fields true to a changed name and coordinates', () => {
    // `copyWith` takes the fields that travel, lays the changes over them and builds the place
    // anew. '52.1' therefore gives 52.1 and the new name becomes the display name, while the
    // untouched '5.1214' gives 5.1214 again.
    const renamed = PlaceDto.copyWith(PlaceDto.fromJson(utrechtPlace), {
      placeName: 'Domstad',
      latitudeString: '52.1',
    });
    expect(renamed).toMatchObject({ displayName: 'Domstad', latitude: 52.1, longitude: 5.1214 });
  });
});

describe('PositionDto', () => {
  // All measurements differ, so two swapped fields can't go unnoticed.
  const fix = {
    latitude: 52.3731,
    longitude: 4.8926,
    timestamp: new Date('2026-05-04T10:00:00Z'),
    accuracy: 12,
    altitude: 3,
    heading: 90,
    speed: 1.5,
    speedAccuracy: 0.5,
  };

  it('takes the fix and the name given, without floor and never simulated', () => {
    // `toEqual` treats an undefined member like a missing one, so the floor may be either;
    // `isMocked` has to be present and false.
    expect(PositionDto.fromPosition(fix, 'Amsterdam Centrum')).toEqual({
      ...fix,
      displayName: 'Amsterdam Centrum',
      floor: undefined,
      isMocked: false,
    });
  });

  it('compares the name and the measurements, not the floor or the simulated flag', () => {
    const position = PositionDto.fromPosition(fix, undefined);
    // The copy keeps the same timestamp and measurements, so floor and flag are the only
    // differences, and neither is in the compared list. The next line changes a compared field,
    // which proves that the first result isn't true for every pair.
    expect(PositionDto.equals(position, PositionDto.copyWith(position, { floor: 2, isMocked: true }))).toBe(true);
    expect(PositionDto.equals(position, PositionDto.copyWith(position, { displayName: 'Amsterdam' }))).toBe(false);
  });
});
