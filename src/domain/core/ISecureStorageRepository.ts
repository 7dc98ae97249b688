import { token } from '@/core/injection/Registry';
/** Access to the operating system's secure storage (the session token lives there). */
export interface ISecureStorageRepository {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Hears `key` changed by another instance of the app (another tab of the same browser), with its
   * value now, `null` when removed; never its own writes. Returns the function that stops listening.
   */
  onChange(key: string, listener: (value: string | null) => void): () => void;
}

export const ISecureStorageRepositoryKey = token<ISecureStorageRepository>('ISecureStorageRepository');
