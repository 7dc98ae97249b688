/*
 * Keeps each box's string entries in a map and hands boxes out by name. A box is made at the first
 * opening of its name and shared by later openings, so one caller reads what another wrote. Tests
 * reach the same objects through `opened`, to inspect entries or switch on failures.
 */
import type { KeyValueBox, KeyValueBoxes } from '@/platform/key-value/KeyValueBox';

/** In-memory boxes for tests; `failWrites` makes every write fail, `failOpen` every opening. */
export class MemoryKeyValueBox implements KeyValueBox {
  readonly entries = new Map<string, string>();
  failWrites = false;

  static boxes(): KeyValueBoxes & { readonly opened: Map<string, MemoryKeyValueBox>; failOpen: boolean } {
    const opened = new Map<string, MemoryKeyValueBox>();
    const boxes = {
      opened,
      failOpen: false,
      openBox(name: string): Promise<KeyValueBox> {
        // Checked before the look-up, so even a box opened earlier is refused while this is set.
        if (boxes.failOpen) return Promise.reject(new Error(`Box ${name} cannot be opened`));
        let box = opened.get(name);
        if (!box) {
          box = new MemoryKeyValueBox();
          opened.set(name, box);
        }
        return Promise.resolve(box);
      },
    };
    return boxes;
  }

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.entries.get(key));
  }

  put(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.entries.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.entries.delete(key);
    return Promise.resolve();
  }
}
