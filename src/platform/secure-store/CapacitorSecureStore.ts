import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Platform } from '@/platform/Platform';
import type { SecureStore } from './SecureStore';

/** Where the plugin's web fallback puts a key in local storage: its fixed prefix, then the key. */
export const webStoragePrefix = 'capacitor-storage_';

/** What the store needs of the page to hear other tabs: the `storage` events of its window. */
export type StorageEventSource = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * The secure-storage plugin with its default options. Its web fallback keeps values in local
 * storage without encryption; only the Android shell encrypts them. In a browser the page's
 * `storage` events tell what other tabs wrote.
 */
export class CapacitorSecureStore implements SecureStore {
  readonly #otherTabs: StorageEventSource | null;

  constructor(otherTabs: StorageEventSource | null = CapacitorSecureStore.#browserWindow()) {
    this.#otherTabs = otherTabs;
  }

  read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }

  onChange(key: string, listener: (value: string | null) => void): () => void {
    const source = this.#otherTabs;
    if (source === null) return () => undefined;
    const storedKey = `${webStoragePrefix}${key}`;
    const onStorage = (event: StorageEvent): void => {
      // A key of null is the whole storage cleared, which took this entry too.
      if (event.key === null) listener(null);
      else if (event.key === storedKey) listener(event.newValue);
    };
    source.addEventListener('storage', onStorage);
    return () => source.removeEventListener('storage', onStorage);
  }

  static #browserWindow(): StorageEventSource | null {
    return !Platform.isNative() && typeof window !== 'undefined' ? window : null;
  }
}
