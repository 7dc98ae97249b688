import type { SecureStore } from '@/platform/secure-store/SecureStore';

/**
 * Secure storage for tests: `failReads` and `failWrites` make those operations fail, and
 * `changeElsewhere` plays another tab writing (or, with `null`, removing) an entry.
 */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  failReads = false;
  failWrites = false;
  readonly #listeners = new Set<{ readonly key: string; readonly listener: (value: string | null) => void }>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  read(key: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(new Error('secure storage cannot be read'));
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('secure storage cannot be written'));
    this.entries.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('secure storage cannot be written'));
    this.entries.delete(key);
    return Promise.resolve();
  }

  onChange(key: string, listener: (value: string | null) => void): () => void {
    const entry = { key, listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Another instance changed `key`: the entry changes, and those listening to it hear the value. */
  changeElsewhere(key: string, value: string | null): void {
    if (value === null) this.entries.delete(key);
    else this.entries.set(key, value);
    for (const entry of [...this.#listeners]) if (entry.key === key) entry.listener(value);
  }
}
