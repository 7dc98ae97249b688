/** One named box of text values in the device's embedded key-value store; it survives restarts. */
export interface KeyValueBox {
  get(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Opens boxes by name; a box is created the first time it is opened. */
export type KeyValueBoxes = {
  openBox(name: string): Promise<KeyValueBox>;
};
