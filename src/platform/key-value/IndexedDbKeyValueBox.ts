/*
 * Keeps each named box in its own IndexedDB database and turns the event-based API into promises.
 * Opening a box creates its object store if needed before the instance is handed out. Each read or
 * write then starts its own transaction; a read settles with its request, a write with its
 * transaction.
 */
import type { KeyValueBox, KeyValueBoxes } from './KeyValueBox';

const DATABASE_PREFIX = 'mervalo-box-';
const STORE = 'entries';

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error('IndexedDB request failed'));
  });
}

/** A box kept in IndexedDB: one database per box, one object store of text values. */
export class IndexedDbKeyValueBox implements KeyValueBox {
  private constructor(private readonly database: IDBDatabase) {}

  /** The boxes of `factory` (the browser's IndexedDB unless a test gives another). */
  static boxes(factory?: IDBFactory): KeyValueBoxes {
    return { openBox: (name) => IndexedDbKeyValueBox.open(factory ?? indexedDB, name) };
  }

  static async open(factory: IDBFactory, name: string): Promise<IndexedDbKeyValueBox> {
    const opening = factory.open(`${DATABASE_PREFIX}${name}`, 1);
    // Fires before the open request succeeds and, with the version fixed at 1, only for a new
    // database; later opens skip it.
    opening.onupgradeneeded = () => {
      if (!opening.result.objectStoreNames.contains(STORE)) opening.result.createObjectStore(STORE);
    };
    return new IndexedDbKeyValueBox(await request(opening));
  }

  async get(key: string): Promise<string | undefined> {
    const value: unknown = await request(this.#store('readonly').get(key));
    // IndexedDB answers undefined for an absent key, and a stored value that isn't text is
    // reported the same way.
    return typeof value === 'string' ? value : undefined;
  }

  put(key: string, value: string): Promise<void> {
    return this.#write((store) => store.put(value, key));
  }

  delete(key: string): Promise<void> {
    return this.#write((store) => store.delete(key));
  }

  close(): void {
    // Transactions already started still finish; starting one afterwards throws.
    this.database.close();
  }

  #store(mode: IDBTransactionMode): IDBObjectStore {
    return this.database.transaction(STORE, mode).objectStore(STORE);
  }

  /** Completes when the transaction is committed, so a write that resolved is on disk. */
  #write(change: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    return new Promise((resolve, reject) => {
      const transaction = this.database.transaction(STORE, 'readwrite');
      // The handlers can follow the change because IndexedDB delivers its events in a later task.
      change(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      // A transaction can abort at commit without a failed request, for instance when storage is
      // full; without this handler the promise would stay pending.
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  }
}
