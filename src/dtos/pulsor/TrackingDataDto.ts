import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

type CustomFields = Readonly<Record<string, string>>;

/** Names and texts the hub keeps as they are, shown as `{name: text, ...}`. */
const customFields = wire.field<CustomFields | undefined>({
  key: 'customFields',
  read: (json, record) => {
    const value = json['customFields'];
    if (value === undefined || value === null) return undefined;
    if (!wire.isJsonObject(value)) throw wire.wrongType(record, 'customFields', 'an object', value);
    return value as CustomFields;
  },
  show: (fields) =>
    fields === undefined
      ? undefined
      : `{${Object.entries(fields)
          .map(([key, value]) => `${key}: ${value}`)
          .join(', ')}}`,
});

const record = defineRecord('TrackingDataDto', {
  event: wire.text('event').or(''),
  url: wire.text('url'),
  cookieGuid: wire.text('cookieGUID'),
  pageViewGuid: wire.text('pageViewGUID'),
  referrer: wire.text('referrer'),
  element: wire.text('element'),
  elementId: wire.text('elementId'),
  elementClass: wire.text('elementClass'),
  state: wire.text('state'),
  previousPageViewGuid: wire.text('previousPageViewGUID'),
  customFields,
  screenName: wire.text('screenName'),
  screenClass: wire.text('screenClass'),
});

type Fields = RecordOf<typeof record.fields>;

/** One tracking record for the hub; every field but `event` may be absent. */
export type TrackingDataDto = Pick<Fields, 'event'> & Partial<Omit<Fields, 'event'>>;

export const TrackingDataDto = {
  ...record,
  /** The hub's wire form: all thirteen keys, an absent value as null. */
  toJson: (tracked: TrackingDataDto): Record<string, unknown> => record.toJson(record.create(tracked)),
  toText: (tracked: TrackingDataDto): string => record.toText(record.create(tracked)),
};
