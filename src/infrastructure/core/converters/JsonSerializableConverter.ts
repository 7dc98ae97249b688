import { readItems } from '@/core/records/readItems';
import { ResourceErrorDto } from '@/dtos/core/ResourceErrorDto';
import type { BodyType } from './BodyType';
import type { JsonType } from './JsonType';

/** Reads one record from a JSON object; throws when the object does not fit. */
export type JsonReader<T> = (json: Record<string, unknown>) => T;

/** One entry of a converter's reader table. */
export type ConvertorEntry = { readonly type: JsonType<unknown>; readonly reader: unknown };

export function convertor<T>(type: JsonType<T>, reader: JsonReader<T>): ConvertorEntry {
  return { type, reader };
}

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value === '' ? 'an empty text' : 'a text';
  return `a ${typeof value}`;
}

/**
 * Turns parsed answer bodies into records with the reader table a service registered, and error
 * bodies into `ResourceErrorDto`. Whatever does not fit fails loudly (the repository's guard turns
 * the thrown error into a failure value), except one element of a list answer, which is left out.
 */
export class JsonSerializableConverter {
  readonly #readers: ReadonlyMap<string, unknown>;

  constructor(convertorFactories: readonly ConvertorEntry[] = []) {
    this.#readers = new Map(convertorFactories.map((entry) => [entry.type.name, entry.reader]));
  }

  /** The body of an answer with status 200..299, as the service method declared it. */
  convertResponse<T>(parsed: unknown, bodyType: BodyType<T>): T {
    switch (bodyType.kind) {
      case 'untyped':
        return parsed as T;
      case 'text':
      case 'number':
      case 'boolean': {
        const wanted = bodyType.kind === 'text' ? 'string' : bodyType.kind;
        if (typeof parsed !== wanted)
          throw new TypeError(`Expected ${bodyType.kind} in the answer, got ${describe(parsed)}`);
        return parsed as T;
      }
      case 'record':
        if (!isJsonObject(parsed)) {
          throw new TypeError(`Expected ${bodyType.type.name} in the answer, got ${describe(parsed)}`);
        }
        return this.#read(bodyType.type, parsed) as T;
      case 'list': {
        if (!Array.isArray(parsed)) {
          throw new TypeError(`Expected a list of ${bodyType.type.name} in the answer, got ${describe(parsed)}`);
        }
        const type = bodyType.type;
        // Every list answer is a list of independent items: one the server got wrong is left out
        // (and logged) instead of failing the whole screen. A missing reader fails each element
        // alike, which is a fault of ours and must not pass for an empty list.
        const elements = parsed.filter((element) => element !== null);
        if (elements.length === 0) return [] as T;
        const reader = this.#readerOf(type);
        return readItems(elements, `a list of ${type.name}`, (element: unknown) => {
          if (!isJsonObject(element))
            throw new TypeError(`Expected ${type.name} in the list, got ${describe(element)}`);
          return reader(element);
        }) as T;
      }
    }
  }

  /** The error body of any other answer: an object is read, a text stands for all three texts. */
  convertError(parsed: unknown): ResourceErrorDto {
    if (isJsonObject(parsed)) return ResourceErrorDto.fromJson(parsed);
    if (typeof parsed === 'string') return ResourceErrorDto.fromString(parsed);
    throw new TypeError(`An error body must be an object or a text, got ${describe(parsed)}`);
  }

  #read(type: JsonType<unknown>, json: Record<string, unknown>): unknown {
    return this.#readerOf(type)(json);
  }

  #readerOf(type: JsonType<unknown>): JsonReader<unknown> {
    if (!this.#readers.has(type.name)) throw new Error(`jsonFactory for ${type.name} not found`);
    const reader = this.#readers.get(type.name);
    if (typeof reader !== 'function') throw new Error(`${String(reader)} for ${type.name} is not a JsonFactory`);
    return reader as JsonReader<unknown>;
  }
}
