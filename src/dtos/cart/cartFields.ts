import { IsoDateTime } from '@/core/dates/IsoDateTime';
import { field, readOnlyList, text, wrongType, type Field } from '@/dtos/core/fields';

/**
 * A date-time text that must be one: an empty text, or one that is no date, fails the read. Written
 * back as it came: local without a zone, or in UTC with "Z" when the text named a zone.
 */
export const strictIsoDateTime = (key: string): Field<Date | undefined> =>
  field<Date | undefined>({
    key,
    read: (json, record) => {
      const value = text(key).read(json, record);
      if (value === undefined) return undefined;
      const date = IsoDateTime.parse(value);
      if (date === undefined) throw new TypeError(`${record}: "${key}" holds a text that is no date`);
      return date;
    },
    write: (date) => (date === undefined ? null : IsoDateTime.toJson(date)),
    show: (date) => (date === undefined ? undefined : IsoDateTime.toJson(date)),
  });

/** A list of whatever JSON values it holds, each kept as it came; frozen. Not a list fails the read. */
export const anyList = (key: string): Field<readonly unknown[] | undefined> =>
  field<readonly unknown[] | undefined>({
    key,
    read: (json, record) => {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      if (!Array.isArray(value)) throw wrongType(record, key, 'a list', value);
      return Object.freeze([...(value as unknown[])]);
    },
    write: (list) => (list === undefined ? null : [...list]),
    keep: (list) => (list === undefined ? undefined : readOnlyList(list)),
  });
