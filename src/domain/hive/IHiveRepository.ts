import { token } from '@/core/injection/Registry';
/**
 * The short-lived cache of raw API answers (the order list under "orders"). A stored text is only
 * served again after a store in the same run: the store times live in memory.
 */
export interface IHiveRepository {
  /** Stores `text` under `key`; the key's store time is set once the write has succeeded. */
  put(key: string, text: string): Promise<void>;
  /** The JSON list stored under `key`, each element read with `reader`, null ones skipped; the empty list when none. */
  getAll<T>(key: string, reader: (json: Readonly<Record<string, unknown>>) => T): Promise<T[]>;
  /** When `key` was last stored in this run; none when it was not, or was deleted since. */
  lastAdded(key: string): Date | undefined;
  /** Removes `key`, its value and its store time. */
  delete(key: string): Promise<void>;
}

export const IHiveRepositoryKey = token<IHiveRepository>('IHiveRepository');
