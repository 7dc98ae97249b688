import type { ConnectivityClient } from '@/platform/connectivity/ConnectivityClient';

/** A connectivity client for tests: `change()` reports a change to every listener. */
export class ScriptedConnectivityClient implements ConnectivityClient {
  readonly #listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onChange(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  change(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
