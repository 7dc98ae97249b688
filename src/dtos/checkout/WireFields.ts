import { Money } from '@/core/utils/Money';
import { readItems } from '@/core/utils/readItems';

/** A JSON object as the readers of the checkout records take it. */
export type JsonObject = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

function wrongKind(record: string, key: string, wanted: string, value: unknown): TypeError {
  return new TypeError(`${record}: "${key}" must be ${wanted}, got ${kindOf(value)}`);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The field readers shared by the checkout records. A missing key and a JSON null read alike;
 * any other value of the wrong JSON kind throws, so one bad field fails the record: the whole answer,
 * unless the record is one element of a list of independent items (`items`).
 */
export const WireFields = {
  /** The object a record is read from; anything else fails the read. */
  object: (record: string, json: unknown): JsonObject => {
    if (!isObject(json)) throw new TypeError(`${record} must be read from an object, got ${kindOf(json)}`);
    return json;
  },

  /** Any JSON number, cut toward zero: 12.9 reads as 12, -2.5 as -2, -0.5 as 0 (not -0, which `equals` tells apart). */
  integer: (record: string, json: JsonObject, key: string): number | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw wrongKind(record, key, 'a number', value);
    return Math.trunc(value) + 0;
  },

  decimal: (record: string, json: JsonObject, key: string): number | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw wrongKind(record, key, 'a number', value);
    return value;
  },

  /** An amount of money: any JSON number, none when it is no amount the app can show (see `Money`). */
  money: (record: string, json: JsonObject, key: string): number | undefined => {
    return Money.amountOrNone(WireFields.decimal(record, json, key));
  },

  text: (record: string, json: JsonObject, key: string): string | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw wrongKind(record, key, 'a text', value);
    return value;
  },

  flag: (record: string, json: JsonObject, key: string): boolean | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw wrongKind(record, key, 'a boolean', value);
    return value;
  },

  nested: <T>(record: string, json: JsonObject, key: string, read: (json: JsonObject) => T): T | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!isObject(value)) throw wrongKind(record, key, 'an object', value);
    return read(value);
  },

  /** A list stays apart from a missing one: [] is an empty list, null none. */
  list: <T>(record: string, json: JsonObject, key: string, read: (json: JsonObject) => T): readonly T[] | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw wrongKind(record, key, 'a list', value);
    return value.map((element: unknown) => {
      if (!isObject(element)) throw wrongKind(record, `${key}[]`, 'an object', element);
      return read(element);
    });
  },

  /**
   * A list of records that stand on their own (days, add-ons): an element that is not an object,
   * or whose read throws, is left out and logged, and the rest are kept. A value under the key that
   * is not a list still fails the read.
   */
  items: <T>(
    record: string,
    json: JsonObject,
    key: string,
    read: (json: JsonObject) => T,
  ): readonly T[] | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw wrongKind(record, key, 'a list', value);
    return readItems(value, `${record} ${key}`, (element: unknown) => {
      if (!isObject(element)) throw wrongKind(record, `${key}[]`, 'an object', element);
      return read(element);
    });
  },

  /** Whatever JSON value came, kept as it is; only null counts as none. */
  untyped: (json: JsonObject, key: string): unknown => {
    const value = json[key];
    return value === null ? undefined : value;
  },

  /** The written form of an optional value: every key is written, none as null. */
  orNull: <T>(value: T | undefined): T | null => {
    return value === undefined ? null : value;
  },
};
