import { deepEqual } from '@/core/lang/deepEqual';
import { toText } from '@/core/records/toText';
import { objectOf, type Field, type JsonObject, type ValueOf } from './wire';

/** The fields of a record, in the order its keys go on the wire. */
export type Fields = Readonly<Record<string, Field<never> | Field<unknown>>>;

/** The fields of a record whose type is written out, as one that holds records of its own kind must be. */
export type FieldsOf<T> = { readonly [K in keyof T]-?: Field<T[K]> };

/** The record a declaration describes; field comments carry over. */
export type RecordOf<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };

type NoneAllowed<F extends Fields> = { [K in keyof F]: undefined extends ValueOf<F[K]> ? K : never }[keyof F];

/**
 * The record as code writes it by hand: the fields that may be none may be left out. Pass it to
 * `create` for the record itself.
 */
export type LiteralOf<F extends Fields> = { readonly [K in Exclude<keyof F, NoneAllowed<F>>]: ValueOf<F[K]> } & {
  readonly [K in NoneAllowed<F>]?: ValueOf<F[K]>;
};

export type RecordDefinition<F extends Fields> = {
  readonly name: string;
  readonly fields: F;
  /** A record built in code: missing fields none or their default, lists frozen. */
  readonly create: (values?: Partial<RecordOf<F>>) => RecordOf<F>;
  /** Reads the record from a JSON object; a field of the wrong JSON type throws a TypeError. */
  readonly fromJson: (json: unknown) => RecordOf<F>;
  /** Every key written, in declaration order; none as null. */
  readonly toJson: (value: RecordOf<F>) => Record<string, unknown>;
  /** `Name(field: value, ...)`, nested records in their own text form. */
  readonly toText: (value: RecordOf<F>) => string;
  /** Field by field, lists and nested records by their contents. */
  readonly equals: (a: RecordOf<F>, b: RecordOf<F>) => boolean;
};

/**
 * One declaration per wire record, from which its type, reader, writer, `create` and text form
 * come: each field is named once, with its key and JSON type (see `wire`), so the four can no
 * longer drift apart.
 */
export function defineRecord<F extends Fields>(name: string, fields: F): RecordDefinition<F> {
  const entries = Object.entries(fields) as [keyof F & string, Field<unknown>][];
  // Kept apart and walked by index: long lists read thousands of records at once.
  const props = entries.map(([prop]) => prop);
  const codecs = entries.map(([, codec]) => codec);
  const count = props.length;
  type R = RecordOf<F>;
  return {
    name,
    fields,
    create: (values: Partial<R> = {}): R => {
      const out: Record<string, unknown> = {};
      for (const [prop, codec] of entries) out[prop] = codec.keep(values[prop]);
      return out as R;
    },
    fromJson: (json: unknown): R => {
      const object: JsonObject = objectOf(name, json);
      const out: Record<string, unknown> = {};
      for (let index = 0; index < count; index += 1) {
        out[props[index] as string] = (codecs[index] as Field<unknown>).read(object, name);
      }
      return out as R;
    },
    toJson: (value: R): Record<string, unknown> => {
      const out: Record<string, unknown> = {};
      for (const [prop, codec] of entries) out[codec.key] = codec.write(value[prop]);
      return out;
    },
    toText: (value: R): string => {
      const shown: Record<string, unknown> = {};
      for (const [prop, codec] of entries) shown[prop] = codec.show(value[prop]);
      return toText(name, shown);
    },
    equals: (a: R, b: R): boolean => deepEqual(a, b),
  };
}
