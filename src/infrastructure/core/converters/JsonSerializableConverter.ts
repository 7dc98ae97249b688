import { readItems } from '@/core/records/readItems';
import { ResourceErrorDto } from '@/dtos/core/ResourceErrorDto';
import { Slicer, defaultSlicing, type Slicing } from '@/infrastructure/core/api/slicing';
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
        const list = this.#listOf(parsed, bodyType.type);
        return (list === undefined ? [] : readItems(list.elements, list.name, list.read)) as T;
      }
    }
  }

  /**
   * The same as `convertResponse`, with the elements of a list answer read in slices and the
   * browser given a turn between them: thousands of records would otherwise hold the page for as
   * long as all their reads take. Any other answer is read at once.
   */
  async convertResponseInSlices<T>(
    parsed: unknown,
    bodyType: BodyType<T>,
    slicing: Slicing = defaultSlicing,
  ): Promise<T> {
    if (bodyType.kind !== 'list') return this.convertResponse(parsed, bodyType);
    const list = this.#listOf(parsed, bodyType.type);
    if (list === undefined) return [] as T;
    const slicer = new Slicer(slicing);
    const outcomes: ({ readonly item: unknown } | { readonly error: unknown })[] = [];
    for (const element of list.elements) {
      try {
        outcomes.push({ item: list.read(element) });
      } catch (error) {
        outcomes.push({ error });
      }
      if (slicer.isDue()) await slicer.pause();
    }
    // The reads are done; going over them once more keeps the one warning for the whole list.
    let index = 0;
    return readItems(list.elements, list.name, () => {
      const outcome = outcomes[index];
      index += 1;
      if (outcome === undefined) throw new Error(`${list.name}: no read at ${String(index - 1)}`);
      if ('error' in outcome) throw outcome.error;
      return outcome.item;
    }) as T;
  }

  /** The error body of any other answer: an object is read, a text stands for all three texts. */
  convertError(parsed: unknown): ResourceErrorDto {
    if (isJsonObject(parsed)) return ResourceErrorDto.fromJson(parsed);
    if (typeof parsed === 'string') return ResourceErrorDto.fromString(parsed);
    throw new TypeError(`An error body must be an object or a text, got ${describe(parsed)}`);
  }

  /**
   * The elements of a list answer to read, and how to read one; undefined for a list without any.
   * Every list answer is a list of independent items: one the server got wrong is left out (and
   * logged) instead of failing the whole screen. A missing reader fails each element alike, which
   * is a fault of ours and must not pass for an empty list.
   */
  #listOf(
    parsed: unknown,
    type: JsonType<unknown>,
  ): { elements: unknown[]; name: string; read: (element: unknown) => unknown } | undefined {
    if (!Array.isArray(parsed)) {
      throw new TypeError(`Expected a list of ${type.name} in the answer, got ${describe(parsed)}`);
    }
    const elements = parsed.filter((element) => element !== null);
    if (elements.length === 0) return undefined;
    const reader = this.#readerOf(type);
    return {
      elements,
      name: `a list of ${type.name}`,
      read: (element: unknown) => {
        if (!isJsonObject(element)) throw new TypeError(`Expected ${type.name} in the list, got ${describe(element)}`);
        return reader(element);
      },
    };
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
