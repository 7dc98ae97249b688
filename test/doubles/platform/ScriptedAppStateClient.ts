/*
 * Passes each reported state synchronously to the listeners registered at that moment.
 */
import type { AppState, AppStateClient } from '@/platform/app-state/AppStateClient';

/** App states for tests: `report(state)` tells every listener. */
export class ScriptedAppStateClient implements AppStateClient {
  readonly #listeners = new Set<(state: AppState) => void>();

  onChange(listener: (state: AppState) => void): () => void {
    // A new wrapper per call: a function registered twice is held twice, and each unsubscribe
    // removes just its own entry.
    const entry = (state: AppState) => listener(state);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  report(state: AppState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
