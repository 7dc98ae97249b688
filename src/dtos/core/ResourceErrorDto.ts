// The small build of the checks: error bodies are read by the start's first requests.
import * as z from 'zod/mini';
import { deepEqual } from '@/core/utils/deepEqual';

/** The API's error body; every field is absent when its key is missing or null. */
export type ResourceErrorDto = {
  readonly error: string | undefined;
  readonly errorDescription: string | undefined;
  readonly success: boolean | undefined;
  readonly errorMessage: string | undefined;
};

const wire = z.object({
  error: z.nullish(z.string()),
  error_description: z.nullish(z.string()),
  Success: z.nullish(z.boolean()),
  ErrorMessage: z.nullish(z.string()),
});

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
    const read = wire.parse(json);
    return ResourceErrorDto.create({
      error: read.error ?? undefined,
      errorDescription: read.error_description ?? undefined,
      success: read.Success ?? undefined,
      errorMessage: read.ErrorMessage ?? undefined,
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
