/*
 * Checks the cache that keeps a list as JSON text in a key-value box and remembers when it was
 * last stored. The text lives in the box and the time in the repository object, so the two can
 * part: after a reload the list is still there but its time is not. `isCacheFresh` judges by the
 * time alone, which is why the tests follow so closely when that time is set and when it is
 * dropped.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { isCacheFresh } from '@/domain/hive/isCacheFresh';
import { IndexedDbKeyValueBox } from '@/platform/key-value/IndexedDbKeyValueBox';
import { MemoryKeyValueBox } from '../../../test/doubles/platform/MemoryKeyValueBox';
import { HiveRepository } from './HiveRepository';

type Order = { readonly id: number };

/**
 * Reads `Id` with a capital and gives `id`, so an expected result shows that the reader was really
 * applied. It throws on a wrong type to let the tests see whether `getAll` passes that on.
 */
const readOrder = (json: Readonly<Record<string, unknown>>): Order => {
  if (typeof json.Id !== 'number') throw new TypeError('Id is not a number');
  return { id: json.Id };
};

/**
 * Text and not objects, because `put` takes the list as JSON text.
 */
const ORDERS = '[{"Id":1},{"Id":2}]';

/** A clock the test moves by hand. */
function clock(start = new Date(2025, 5, 1, 10, 0, 0)) {
  // Months count from 0, so the default start is 1 June 2025, 10:00 local time.
  let now = start.getTime();
  return {
    // A new Date each time, so one the cache has kept does not move along when the clock advances.
    now: () => new Date(now),
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('the one-minute rule of the order cache', () => {
  it('serves the stored list up to 59 seconds after a store, and asks again at 60', async () => {
    const time = clock();
    const cache = new HiveRepository(MemoryKeyValueBox.boxes(), time.now);
    await cache.put('orders', ORDERS);

    time.advance(59_000);
    expect(isCacheFresh(cache.lastAdded('orders'), time.now())).toBe(true);
    expect(await cache.getAll('orders', readOrder)).toEqual([{ id: 1 }, { id: 2 }]);

    // Now exactly 60,000 ms have passed since the store: the limit itself already counts as stale.
    time.advance(1_000);
    expect(isCacheFresh(cache.lastAdded('orders'), time.now())).toBe(false);
  });

  it('has no time for a key not stored in this run', () => {
    const cache = new HiveRepository(MemoryKeyValueBox.boxes());
    expect(cache.lastAdded('orders')).toBeUndefined();
    expect(isCacheFresh(undefined, new Date())).toBe(false);
  });

  it('sets no time when the write fails', async () => {
    const boxes = MemoryKeyValueBox.boxes();
    const cache = new HiveRepository(boxes);
    // This read opens the box; before it there would be no entry in `opened` whose writes could be
    // made to fail.
    await cache.getAll('orders', readOrder);
    boxes.opened.get('cache')!.failWrites = true;

    await expect(cache.put('orders', ORDERS)).rejects.toThrow('write failed');
    expect(cache.lastAdded('orders')).toBeUndefined();
  });

  // Both halves must go: a time left behind would make the empty list look like a fresh answer for
  // the rest of the minute.
  it('forgets the time with the list, so an emptied box is never served as fresh', async () => {
    const cache = new HiveRepository(MemoryKeyValueBox.boxes());
    await cache.put('orders', ORDERS);
    await cache.delete('orders');
    expect(cache.lastAdded('orders')).toBeUndefined();
    expect(await cache.getAll('orders', readOrder)).toEqual([]);
  });

  it('does not count a write that finished after a deletion as fresh', async () => {
    const cache = new HiveRepository(MemoryKeyValueBox.boxes());
    // Neither call is awaited here, so the deletion is requested while the store is still under
    // way. If the store set its time regardless, the key would look fresh although its list had
    // been deleted.
    const stored = cache.put('orders', ORDERS);
    const deleted = cache.delete('orders');
    await Promise.all([stored, deleted]);
    expect(cache.lastAdded('orders')).toBeUndefined();
  });
});

describe('reading the stored list', () => {
  it.each([
    { name: 'nothing stored gives the empty list', stored: undefined, expected: [] },
    { name: 'an empty list gives the empty list', stored: '[]', expected: [] },
    { name: 'a list gives its records in order', stored: '[{"Id":3},{"Id":1}]', expected: [{ id: 3 }, { id: 1 }] },
    { name: 'a null element is skipped', stored: '[{"Id":3},null,{"Id":1}]', expected: [{ id: 3 }, { id: 1 }] },
  ])('$name', async ({ stored, expected }) => {
    const boxes = MemoryKeyValueBox.boxes();
    const cache = new HiveRepository(boxes);
    // The undefined row skips the store, so it reads a key that was never written; the '[]' row
    // reads one that holds an empty list.
    if (stored !== undefined) await cache.put('orders', stored);
    expect(await cache.getAll('orders', readOrder)).toEqual(expected);
  });

  // In each row the store succeeds and only the read fails, since `put` does not check the text. A
  // number as element is an error, whereas null is skipped.
  it.each([
    { name: 'text that is not JSON', stored: '<html>' },
    { name: 'JSON that is not a list', stored: '{"Id":1}' },
    { name: 'an element that is not an object', stored: '[1]' },
    { name: 'an element the reader rejects', stored: '[{"Id":"x"}]' },
  ])('fails for $name', async ({ stored }) => {
    const cache = new HiveRepository(MemoryKeyValueBox.boxes());
    await cache.put('orders', stored);
    await expect(cache.getAll('orders', readOrder)).rejects.toThrow();
  });

  it('fails every operation when the box cannot be opened', async () => {
    const boxes = MemoryKeyValueBox.boxes();
    // Set before the first use, so that no box is open yet when the operations run.
    boxes.failOpen = true;
    const cache = new HiveRepository(boxes);
    await expect(cache.getAll('orders', readOrder)).rejects.toThrow('cannot be opened');
    await expect(cache.put('orders', ORDERS)).rejects.toThrow('cannot be opened');
    // The time is read without the box, so this gives undefined instead of failing.
    expect(cache.lastAdded('orders')).toBeUndefined();
  });
});

describe('in IndexedDB', () => {
  it('keeps the list across a reload, but a new run does not trust it until it stores again', async () => {
    // One factory plays the browser's database across all three repositories. Each new repository
    // over it stands for a reload: the stored data stays, the remembered times start empty.
    const indexedDb = new IDBFactory();
    const before = new HiveRepository(IndexedDbKeyValueBox.boxes(indexedDb));
    await before.put('orders', ORDERS);

    const after = new HiveRepository(IndexedDbKeyValueBox.boxes(indexedDb));
    expect(after.lastAdded('orders')).toBeUndefined();
    expect(await after.getAll('orders', readOrder)).toEqual([{ id: 1 }, { id: 2 }]);

    // This repository never stored the list itself, yet its deletion has to reach the database;
    // the third one shows that it did.
    await after.delete('orders');
    const third = new HiveRepository(IndexedDbKeyValueBox.boxes(indexedDb));
    expect(await third.getAll('orders', readOrder)).toEqual([]);
  });
});
