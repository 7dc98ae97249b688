/*
 * Answers key-value calls from one map, seeded by copying an optional record.
 */
import type { KeyValueStore } from '@/platform/key-value/KeyValueStore';

/** An in-memory store for tests; `failWrites` makes every write fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  failWrites = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  keys(): Promise<readonly string[]> {
    // A copy, so later writes do not alter a list already handed out.
    return Promise.resolve([...this.entries.keys()]);
  }

  get(key: string): Promise<string | null> {
    // Only a missing key becomes `null`; a stored empty string comes back as it is.
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
