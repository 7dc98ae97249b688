import type { ISecureStorageRepository } from '@/domain/core/ISecureStorageRepository';
import type { SecureStore } from '@/platform/secure-store/SecureStore';

/** The secure storage of the platform, as the rest of the app reaches it. */
export class SecureStorageRepository implements ISecureStorageRepository {
  constructor(private readonly store: SecureStore) {}

  read(key: string): Promise<string | null> {
    return this.store.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  delete(key: string): Promise<void> {
    return this.store.delete(key);
  }

  onChange(key: string, listener: (value: string | null) => void): () => void {
    return this.store.onChange(key, listener);
  }
}
