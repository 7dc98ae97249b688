import type { KeyValueStore } from '@/platform/key-value/KeyValueStore';

/**
 * The store of state snapshots. All snapshots are read into memory when it opens, so a state holder
 * restores its snapshot synchronously at creation; writes go through to the key-value store.
 */
export class SnapshotStore {
  static #instance: SnapshotStore | undefined;

  readonly #entries: Map<string, string>;

  private constructor(
    private readonly backing: KeyValueStore,
    entries: Map<string, string>,
  ) {
    this.#entries = entries;
  }

  static async open(backing: KeyValueStore): Promise<SnapshotStore> {
    const entries = new Map<string, string>();
    for (const key of await backing.keys()) {
      const value = await backing.get(key);
      if (value !== null) entries.set(key, value);
    }
    return new SnapshotStore(backing, entries);
  }

  /** The store every persisted state holder uses. */
  static get current(): SnapshotStore {
    if (!SnapshotStore.#instance) throw new Error('The snapshot store is not open');
    return SnapshotStore.#instance;
  }

  static set current(store: SnapshotStore | undefined) {
    SnapshotStore.#instance = store;
  }

  static get isOpen(): boolean {
    return SnapshotStore.#instance !== undefined;
  }

  /** The parsed JSON under `key`, or undefined when there is none or it is not valid JSON. */
  read(key: string): unknown {
    const raw = this.#entries.get(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }

  write(key: string, value: unknown): Promise<void> {
    const raw = JSON.stringify(value);
    this.#entries.set(key, raw);
    return this.backing.set(key, raw);
  }

  delete(key: string): Promise<void> {
    this.#entries.delete(key);
    return this.backing.remove(key);
  }

  async clear(): Promise<void> {
    const keys = [...this.#entries.keys()];
    this.#entries.clear();
    await Promise.all(keys.map((key) => this.backing.remove(key)));
  }
}
