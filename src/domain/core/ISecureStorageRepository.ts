import { token } from '@/core/injection/Registry';
/** Access to the operating system's secure storage (the session token lives there). */
export interface ISecureStorageRepository {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const ISecureStorageRepositoryKey = token<ISecureStorageRepository>('ISecureStorageRepository');
