import { Coordinates } from '@/core/location/Coordinates';
import { Money } from '@/core/records/Money';
import { readItems } from '@/core/records/readItems';

/** A JSON object as the readers of the deal records take it. */
export type JsonObject = Readonly<Record<string, unknown>>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" holds ${describe(value)} where ${expected} belongs`);
}

/** Cut toward zero; a negative fraction gives 0, not -0, so equal values stay equal. */
const cut = (value: number): number => Math.trunc(value) + 0;

function listOf<T>(
  json: JsonObject,
  key: string,
  expected: string,
  element: (value: unknown) => T,
): readonly T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, `a list of ${expected}`, value);
  return Object.freeze(value.map(element));
}

/**
 * The strict readers every deal record shares. A missing key and null both give undefined (the
 * record names its own default); a value of another JSON type throws, which fails the read of the
 * record: the whole answer, unless the record is one element of a list of independent items
 * (`items`).
 */
export const JsonFields = {
  /** Any JSON number, cut toward zero. */
  int: (json: JsonObject, key: string): number | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw wrongType(key, 'a number', value);
    return cut(value);
  },

  /** Any JSON number, whole or not. */
  double: (json: JsonObject, key: string): number | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw wrongType(key, 'a number', value);
    return value;
  },

  text: (json: JsonObject, key: string): string | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw wrongType(key, 'a text', value);
    return value;
  },

  bool: (json: JsonObject, key: string): boolean | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw wrongType(key, 'true or false', value);
    return value;
  },

  /** A nested record: the key must hold a JSON object, read by `reader`. */
  record: <T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
    return reader(value);
  },

  /** An amount of money: any JSON number, none when it is no amount the app can show (see `Money`). */
  money: (json: JsonObject, key: string): number | undefined => Money.amountOrNone(JsonFields.double(json, key)),

  /** A latitude number, none when it lies outside -90…90. */
  latitude: (json: JsonObject, key: string): number | undefined =>
    Coordinates.latitudeOrNone(JsonFields.double(json, key)),

  /** A longitude number, none when it lies outside -180…180. */
  longitude: (json: JsonObject, key: string): number | undefined =>
    Coordinates.longitudeOrNone(JsonFields.double(json, key)),

  /**
   * A list of records that stand on their own (deals, reviews, labels): each element a JSON object
   * read by `reader`; one that is not an object, or whose read throws, is left out and logged;
   * frozen. A value under the key that is not a list still fails the read.
   */
  items: <T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): readonly T[] | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw wrongType(key, 'a list of objects', value);
    return Object.freeze(
      readItems(value, key, (item) => {
        if (!isJsonObject(item)) throw wrongType(`${key}[]`, 'an object', item);
        return reader(item);
      }),
    );
  },

  /**
   * A list whose every element is a JSON object (null included) read by `reader`; frozen. For a
   * list that is part of one whole: a wrong element fails the read of the whole record.
   */
  records: <T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): readonly T[] | undefined => {
    return listOf(json, key, 'objects', (item) => {
      if (!isJsonObject(item)) throw wrongType(`${key}[]`, 'an object', item);
      return reader(item);
    });
  },

  /** A list of JSON numbers, each cut toward zero; frozen. */
  ints: (json: JsonObject, key: string): readonly number[] | undefined => {
    return listOf(json, key, 'numbers', (item) => {
      if (typeof item !== 'number') throw wrongType(`${key}[]`, 'a number', item);
      return cut(item);
    });
  },

  /** A list of JSON strings; frozen. */
  texts: (json: JsonObject, key: string): readonly string[] | undefined => {
    return listOf(json, key, 'texts', (item) => {
      if (typeof item !== 'string') throw wrongType(`${key}[]`, 'a text', item);
      return item;
    });
  },

  /** Whatever JSON value the key holds, kept as it is; null counts as absent. */
  any: (json: JsonObject, key: string): unknown => {
    const value = json[key];
    return value === null ? undefined : value;
  },
};

/** The list as a frozen array, copied only when it is not frozen yet. */
export function readOnlyList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}
