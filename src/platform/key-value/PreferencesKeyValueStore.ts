/*
 * Stores text by key through the Capacitor Preferences plugin; each operation first waits for the
 * configure call that selects the group.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './KeyValueStore';

/**
 * Capacitor Preferences under one group: shared preferences on Android, local storage in a browser.
 */
export class PreferencesKeyValueStore implements KeyValueStore {
  #configured: Promise<void> | undefined;

  constructor(private readonly group: string) {}

  private ready(): Promise<void> {
    // Keeps the promise rather than a flag, so calls made while configuring is still under way
    // wait for the same one instead of starting a second.
    this.#configured ??= Preferences.configure({ group: this.group });
    return this.#configured;
  }

  async keys(): Promise<readonly string[]> {
    await this.ready();
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    await this.ready();
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await Preferences.remove({ key });
  }
}
