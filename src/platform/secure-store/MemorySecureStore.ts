/*
 * Keeps the entries in a `Map` and answers through promises, with two public switches that turn
 * the operations into rejections until they are set back.
 */
import type { SecureStore } from './SecureStore';

/** Secure storage for tests: `failReads` and `failWrites` make those operations fail. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  read(key: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(new Error('secure storage cannot be read'));
    // `get` gives undefined for a missing key, which callers expect as `null`.
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    // Checked before the map is touched, so a failed write leaves the old value in place.
    if (this.failWrites) return Promise.reject(new Error('secure storage cannot be written'));
    this.entries.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    // Removal counts as a write here; without the switch, deleting a missing key succeeds.
    if (this.failWrites) return Promise.reject(new Error('secure storage cannot be written'));
    this.entries.delete(key);
    return Promise.resolve();
  }
}
