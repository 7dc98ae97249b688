/**
 * The field codecs a wire record is declared from (see `defineRecord`). Each codec knows its JSON
 * key, how to read the value under it, how to write it back and how the record's text shows it.
 *
 * The readers are strict: a missing key and null both give undefined (the record names its own
 * default with `or`), a value of another JSON type throws a TypeError naming the record and the
 * key, never the value, as it may be a name, an address or a text someone wrote.
 *
 * Kept free of any schema library and of the money, coordinate and date helpers (see `fields`),
 * as the records read at every start (versions, the stored token, error bodies) are declared here too.
 */

/** A JSON object as the record readers take it. */
export type JsonObject = Readonly<Record<string, unknown>>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

export function wrongType(record: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${record}: "${key}" holds ${kindOf(value)} where ${expected} belongs`);
}

/** The record's own object; anything else fails the read. */
export function objectOf(record: string, json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`${record} is ${kindOf(json)} where an object belongs`);
  return json;
}

/** A field of a record: read from, and written to, one JSON key. */
export type Field<T> = {
  readonly key: string;
  read(json: JsonObject, record: string): T;
  write(value: T): unknown;
  /** The value as the record's text shows it. */
  show(value: T): unknown;
  /** The value a record built in code keeps (lists frozen, defaults filled in). */
  keep(value: T | undefined): T;
  /** The same field with `value` in place of none, when read and when built. */
  readonly or: <D extends NonNullable<T>>(value: D) => Field<NonNullable<T>>;
  /** The same key and JSON type, held in the record as another value. */
  as<U>(mapping: { read: (value: T) => U; write: (value: U) => unknown; show?: (value: U) => unknown }): Field<U>;
};

/** The value a field holds in its record. */
export type ValueOf<F> = F extends Field<infer T> ? T : never;

type Parts<T> = Pick<Field<T>, 'key' | 'read'> & Partial<Pick<Field<T>, 'write' | 'show' | 'keep'>>;

const same = <T>(value: T): T => value;

/** A list given as a default is shared by every record that takes it, so it must not change. */
const frozenFallback = <D>(value: D): D => (Array.isArray(value) ? (Object.freeze(value) as D) : value);
const orNull = (value: unknown): unknown => (value === undefined ? null : value);

export function field<T>(parts: Parts<T>): Field<T> {
  const self: Field<T> = {
    key: parts.key,
    read: parts.read,
    write: parts.write ?? orNull,
    show: parts.show ?? same,
    keep: parts.keep ?? (same as (value: T | undefined) => T),
    or: <D extends NonNullable<T>>(given: D): Field<NonNullable<T>> => {
      const fallback = frozenFallback(given);
      return field<NonNullable<T>>({
        key: self.key,
        read: (json, record) => self.read(json, record) ?? fallback,
        write: (value) => self.write(value),
        show: (value) => self.show(value),
        keep: (value) => self.keep(value ?? fallback) ?? fallback,
      });
    },
    as: <U>(mapping: { read: (value: T) => U; write: (value: U) => unknown; show?: (value: U) => unknown }) =>
      field<U>({
        key: self.key,
        read: (json, record) => mapping.read(self.read(json, record)),
        write: mapping.write,
        show: mapping.show ?? same,
      }),
  };
  return self;
}

/** A scalar under `key`: none for missing and null, a TypeError for another JSON type. */
function scalar<T>(key: string, expected: string, accept: (value: unknown) => T | undefined): Field<T | undefined> {
  return field<T | undefined>({
    key,
    read: (json, record) => {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      const read = accept(value);
      if (read === undefined) throw wrongType(record, key, expected, value);
      return read;
    },
  });
}

/** Cut toward zero; a negative fraction gives 0, not -0, so equal values stay equal. */
const cut = (value: number): number => Math.trunc(value) + 0;

const asNumber = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** Any JSON number, cut toward zero: 12.9 reads as 12, -2.5 as -2. */
export const int = (key: string): Field<number | undefined> =>
  scalar(key, 'a number', (value) => (typeof value === 'number' ? cut(value) : undefined));

/** Any JSON number, whole or not. */
export const double = (key: string): Field<number | undefined> => scalar(key, 'a number', asNumber);

/** A whole number; one with a fraction throws like a value of another type. */
export const wholeNumber = (key: string): Field<number | undefined> =>
  scalar(key, 'a whole number', (value) =>
    typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined,
  );

export const text = (key: string): Field<string | undefined> =>
  scalar(key, 'a text', (value) => (typeof value === 'string' ? value : undefined));

export const bool = (key: string): Field<boolean | undefined> =>
  scalar(key, 'true or false', (value) => (typeof value === 'boolean' ? value : undefined));

/** Whatever JSON value the key holds, kept as it came; null counts as none. */
export const any = (key: string): Field<unknown> =>
  field<unknown>({
    key,
    read: (json) => {
      const value = json[key];
      return value === null ? undefined : value;
    },
    keep: (value) => (value === null ? undefined : value),
  });

/** What a nested record offers its parent: the parts `defineRecord` gives every record. */
export type RecordCodec<T> = {
  readonly fromJson: (json: JsonObject) => T;
  readonly toJson: (value: T) => unknown;
  readonly toText: (value: T) => string;
};

/** A codec, or a function giving it, for a record that holds records of its own kind. */
export type CodecRef<T> = RecordCodec<T> | (() => RecordCodec<T>);

const resolve = <T>(ref: CodecRef<T>): RecordCodec<T> => (typeof ref === 'function' ? ref() : ref);

/** A nested record: the key must hold a JSON object. */
export const record = <T>(key: string, ref: CodecRef<T>): Field<T | undefined> =>
  field<T | undefined>({
    key,
    read: (json, record) => {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      if (!isJsonObject(value)) throw wrongType(record, key, 'an object', value);
      return resolve(ref).fromJson(value);
    },
    write: (value) => (value === undefined ? null : resolve(ref).toJson(value)),
    show: (value) => (value === undefined ? undefined : resolve(ref).toText(value)),
  });

/** The list as a frozen array, copied only when it is not frozen yet. */
export function readOnlyList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

type ListOptions = {
  /** Frozen when read and when built in code. */
  readonly frozen?: boolean;
  /** What the type error calls the wanted list ("a list of objects"); "a list" unless told. */
  readonly expected?: string;
};

function list<T>(
  key: string,
  options: ListOptions,
  readAll: (list: readonly unknown[], record: string) => T[],
  write: (list: readonly T[]) => unknown,
  show: (list: readonly T[]) => unknown,
): Field<readonly T[] | undefined> {
  const frozen = options.frozen ?? false;
  return field<readonly T[] | undefined>({
    key,
    read: (json, record) => {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      if (!Array.isArray(value)) throw wrongType(record, key, options.expected ?? 'a list', value);
      const items = readAll(value, record);
      return frozen ? Object.freeze(items) : items;
    },
    write: (value) => (value === undefined ? null : write(value)),
    show: (value) => (value === undefined ? undefined : show(value)),
    keep: (value) => (value === undefined || !frozen ? value : readOnlyList(value)),
  });
}

function element<T>(record: string, key: string, ref: CodecRef<T>, value: unknown): T {
  if (!isJsonObject(value)) throw wrongType(record, `${key}[]`, 'an object', value);
  return resolve(ref).fromJson(value);
}

/**
 * A list that is part of one whole (the parts of an address): every element a JSON object, and a
 * wrong one fails the read of the whole record. [] is an empty list, null none.
 */
export const records = <T>(key: string, ref: CodecRef<T>, options: ListOptions = {}): Field<readonly T[] | undefined> =>
  list(
    key,
    options,
    (values, record) => values.map((value) => element(record, key, ref, value)),
    (values) => values.map((value) => resolve(ref).toJson(value)),
    (values) => values.map((value) => resolve(ref).toText(value)),
  );

/** A list of JSON values of one kind, each checked by `accept`; frozen. */
function values<T>(
  key: string,
  expected: string,
  accept: (value: unknown) => T | undefined,
): Field<readonly T[] | undefined> {
  return list(
    key,
    { frozen: true, expected: `a list of ${expected}s` },
    (values, record) =>
      values.map((value) => {
        const read = accept(value);
        if (read === undefined) throw wrongType(record, `${key}[]`, `a ${expected}`, value);
        return read;
      }),
    (values) => [...values],
    same,
  );
}

/** A list of JSON numbers, each cut toward zero; frozen. */
export const ints = (key: string): Field<readonly number[] | undefined> =>
  values(key, 'number', (value) => (typeof value === 'number' ? cut(value) : undefined));

/** A list of JSON strings; frozen. */
export const texts = (key: string): Field<readonly string[] | undefined> =>
  values(key, 'text', (value) => (typeof value === 'string' ? value : undefined));

/** Reads a list of independent items; given by `fields`, so the start does not carry the logger. */
export type ItemsReader = <T>(list: readonly unknown[], listName: string, read: (element: unknown) => T) => T[];

/**
 * A list of records that stand on their own (deals, reviews, days): an element that is not an
 * object, or whose read throws, is left out and logged, and the rest are kept. A value under the key
 * that is not a list still fails the read.
 */
export const itemsWith =
  (readItems: ItemsReader) =>
  <T>(key: string, ref: CodecRef<T>, options: ListOptions & { readonly listName?: (record: string) => string } = {}) =>
    list(
      key,
      { frozen: true, ...options },
      (values, record) =>
        readItems(values, options.listName?.(record) ?? key, (value) => element(record, key, ref, value)),
      (values) => values.map((value) => resolve(ref).toJson(value)),
      (values) => values.map((value) => resolve(ref).toText(value)),
    );

/**
 * A text read as one of `names`, ignoring case ("ordered" reads as "Ordered"); `fallback` for none
 * and for a name the app does not know.
 */
export const enumText = <N extends string>(
  key: string,
  names: readonly N[],
  fallback: N,
  show: (name: N) => unknown = same,
): Field<N> => {
  const read = (value: string | undefined): N => {
    if (value === undefined) return fallback;
    const lower = value.toLowerCase();
    return names.find((name) => name.toLowerCase() === lower) ?? fallback;
  };
  return field<N>({ ...text(key).as<N>({ read, write: same, show }), keep: (value) => value ?? fallback });
};

/**
 * A date-time text that must be one: a text that is no date fails the read. Written as ISO 8601
 * in UTC.
 */
export const strictDateTime = (key: string): Field<Date | undefined> =>
  field<Date | undefined>({
    key,
    read: (json, record) => {
      const value = text(key).read(json, record);
      if (value === undefined) return undefined;
      const date = new Date(value);
      if (Number.isNaN(date.getTime())) throw new TypeError(`${record}: "${key}" holds a text that is no date`);
      return date;
    },
    write: (date) => date?.toISOString() ?? null,
  });
