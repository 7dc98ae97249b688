/**
 * The operating system's secure storage of short texts. On Android the values are encrypted with a
 * key from the Android Keystore; in a browser they lie unencrypted in local storage.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
