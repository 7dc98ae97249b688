import { defineRecord, type RecordOf } from './defineRecord';
import * as wire from './wire';

const record = defineRecord('ResourceErrorDto', {
  error: wire.text('error'),
  errorDescription: wire.text('error_description'),
  success: wire.bool('Success'),
  errorMessage: wire.text('ErrorMessage'),
});

/** The API's error body; every field is absent when its key is missing or null. */
export type ResourceErrorDto = RecordOf<typeof record.fields>;

const FIELDS = ['error', 'errorDescription', 'success', 'errorMessage'] as const;

export const ResourceErrorDto = {
  create: record.create,

  /** Reads an error body object; a key holding a value of another type fails the reading. */
  fromJson: record.fromJson,

  /** A plain-text error body counts as every one of the three texts. */
  fromString(text: string): ResourceErrorDto {
    return ResourceErrorDto.create({ error: text, errorDescription: text, errorMessage: text });
  },

  toJson: record.toJson,

  toText(dto: ResourceErrorDto): string {
    return dto.errorDescription ?? dto.errorMessage ?? dto.error ?? '';
  },

  equals: record.equals,

  /** Whether `value` has the shape of an error body record (four fields of the right types). */
  is(value: unknown): value is ResourceErrorDto {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const record = value as Record<string, unknown>;
    if (!Object.keys(record).every((key) => (FIELDS as readonly string[]).includes(key))) return false;
    const optional = (key: string, type: 'string' | 'boolean') =>
      record[key] === undefined || typeof record[key] === type;
    return (
      optional('error', 'string') &&
      optional('errorDescription', 'string') &&
      optional('success', 'boolean') &&
      optional('errorMessage', 'string')
    );
  },
};
