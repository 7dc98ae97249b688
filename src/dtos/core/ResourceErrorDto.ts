import { deepEqual } from '@/core/utils/deepEqual';
import { WireFields } from './WireFields';

/** The API's error body; every field is absent when its key is missing or null. */
export type ResourceErrorDto = {
  readonly error: string | undefined;
  readonly errorDescription: string | undefined;
  readonly success: boolean | undefined;
  readonly errorMessage: string | undefined;
};

const FIELDS = ['error', 'errorDescription', 'success', 'errorMessage'] as const;

export const ResourceErrorDto = {
  create(fields: Partial<ResourceErrorDto> = {}): ResourceErrorDto {
    return {
      error: fields.error,
      errorDescription: fields.errorDescription,
      success: fields.success,
      errorMessage: fields.errorMessage,
    };
  },

  /** Reads an error body object; a key holding a value of another type fails the reading. */
  fromJson(json: unknown): ResourceErrorDto {
    const record = WireFields.object(json, 'ResourceErrorDto');
    return ResourceErrorDto.create({
      error: WireFields.text(record, 'error'),
      errorDescription: WireFields.text(record, 'error_description'),
      success: WireFields.bool(record, 'Success'),
      errorMessage: WireFields.text(record, 'ErrorMessage'),
    });
  },

  /** A plain-text error body counts as every one of the three texts. */
  fromString(text: string): ResourceErrorDto {
    return ResourceErrorDto.create({ error: text, errorDescription: text, errorMessage: text });
  },

  toJson(dto: ResourceErrorDto): Record<string, unknown> {
    return {
      error: dto.error ?? null,
      error_description: dto.errorDescription ?? null,
      Success: dto.success ?? null,
      ErrorMessage: dto.errorMessage ?? null,
    };
  },

  toText(dto: ResourceErrorDto): string {
    return dto.errorDescription ?? dto.errorMessage ?? dto.error ?? '';
  },

  equals(a: ResourceErrorDto, b: ResourceErrorDto): boolean {
    return deepEqual(a, b);
  },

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
