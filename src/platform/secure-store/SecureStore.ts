/**
 * The operating system's secure storage of short texts. On Android the values are encrypted with a
 * key from the Android Keystore; in a browser they lie unencrypted in local storage.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Hears `key` change from outside this app instance: in a browser, another tab of the same site
   * writing or removing it (`null`: no value now). Own writes are not heard. On a phone there are no
   * other instances, so nothing is ever heard. Returns the function that stops listening.
   */
  onChange(key: string, listener: (value: string | null) => void): () => void;
}
