import type { IHiveRepository } from '@/domain/hive/IHiveRepository';
import type { KeyValueBox, KeyValueBoxes } from '@/platform/key-value/KeyValueBox';

/** The box of the cache; its only key in use is "orders". */
export const CACHE_BOX = 'cache';

/**
 * The cache box of the embedded key-value store, with an in-memory record of when each key was last
 * stored. Opening starts at construction; operations wait for it.
 */
export class HiveRepository implements IHiveRepository {
  readonly #box: Promise<KeyValueBox>;
  readonly #storedAt = new Map<string, Date>();
  /** Counts deletions per key, so a write that finishes after a deletion does not look fresh. */
  readonly #deletions = new Map<string, number>();

  constructor(
    boxes: KeyValueBoxes,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.#box = boxes.openBox(CACHE_BOX);
    // A failed opening surfaces at each operation; it must not go unhandled here.
    this.#box.catch(() => undefined);
  }

  async put(key: string, text: string): Promise<void> {
    const moment = this.now();
    const deletions = this.#deletions.get(key) ?? 0;
    const box = await this.#box;
    await box.put(key, text);
    // Only a text that is really in the box may be served as fresh.
    if ((this.#deletions.get(key) ?? 0) === deletions) this.#storedAt.set(key, moment);
  }

  async getAll<T>(key: string, reader: (json: Readonly<Record<string, unknown>>) => T): Promise<T[]> {
    const box = await this.#box;
    const text = await box.get(key);
    if (text === undefined) return [];
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new TypeError(`The value under "${key}" is not a list`);
    // A null element is skipped, as the API's list reading skips it: a list the API gave must
    // read the same from the cache.
    return json.flatMap((element: unknown, index) => {
      if (element === null) return [];
      if (typeof element !== 'object' || Array.isArray(element)) {
        throw new TypeError(`Element ${index} under "${key}" is not an object`);
      }
      return [reader(element as Readonly<Record<string, unknown>>)];
    });
  }

  lastAdded(key: string): Date | undefined {
    return this.#storedAt.get(key);
  }

  async delete(key: string): Promise<void> {
    // Forgotten first: an emptied box is never served as a fresh empty list, even if removal fails.
    this.#storedAt.delete(key);
    this.#deletions.set(key, (this.#deletions.get(key) ?? 0) + 1);
    const box = await this.#box;
    await box.delete(key);
  }
}
