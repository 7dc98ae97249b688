/*
 * Drives `onChange` with hand-made `storage` events on a bare `EventTarget`, so neither a browser
 * window nor stored values are involved. Each table row dispatches one event and compares
 * everything the listener heard: the prefixed key passes its new value on, a null key counts as a
 * removal, and other keys stay silent. The two cases after the table cover unsubscribing and a
 * store without an event source.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorSecureStore } from './CapacitorSecureStore';

/** A `storage` event as a browser gives it to the other tabs of the site. */
function storageEvent(key: string | null, newValue: string | null): Event {
  // A plain `Event` has no `key` or `newValue`, so both are assigned onto it; the store reads
  // nothing else.
  return Object.assign(new Event('storage'), { key, newValue });
}

function setUp() {
  const page = new EventTarget();
  const store = new CapacitorSecureStore(page);
  const heard: (string | null)[] = [];
  const stop = store.onChange('token', (value) => heard.push(value));
  return { page, heard, stop };
}

describe('hearing another tab change an entry', () => {
  it.each([
    {
      name: 'a write of the entry',
      key: 'capacitor-storage_token',
      newValue: '{"access_token":"b"}',
      heard: ['{"access_token":"b"}'],
    },
    { name: 'a removal of the entry', key: 'capacitor-storage_token', newValue: null, heard: [null] },
    { name: 'the whole storage cleared', key: null, newValue: null, heard: [null] },
    { name: 'another entry of the plugin', key: 'capacitor-storage_other', newValue: 'x', heard: [] },
    { name: 'the key without the plugin prefix', key: 'token', newValue: 'x', heard: [] },
    { name: 'an entry of another part of the page', key: 'mervalo-snapshots', newValue: 'x', heard: [] },
  ])('$name', ({ key, newValue, heard }) => {
    const setup = setUp();
    setup.page.dispatchEvent(storageEvent(key, newValue));
    expect(setup.heard).toEqual(heard);
  });

  it('hears nothing once it stopped listening', () => {
    const { page, heard, stop } = setUp();
    stop();
    page.dispatchEvent(storageEvent('capacitor-storage_token', 'x'));
    expect(heard).toEqual([]);
  });

  it('hears nothing without a page to listen to, as on a phone', () => {
    const heard: (string | null)[] = [];
    // The `null` has to be explicit: leaving the argument out would select the default source.
    const stop = new CapacitorSecureStore(null).onChange('token', (value) => heard.push(value));
    expect(heard).toEqual([]);
    expect(stop).not.toThrow();
  });
});
