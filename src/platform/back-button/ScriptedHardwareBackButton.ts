import type { HardwareBackButton } from './HardwareBackButton';

/** A back button that is pressed by code: the browser (which has its own back) and tests. */
export class ScriptedHardwareBackButton implements HardwareBackButton {
  readonly #listeners = new Set<() => void>();

  addListener(onPress: () => void): () => void {
    this.#listeners.add(onPress);
    return () => this.#listeners.delete(onPress);
  }

  press(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
