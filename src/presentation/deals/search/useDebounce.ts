import { useEffect, useState } from 'react';

/** A timer of a fixed delay that every start restarts. */
export class Debounce {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMs: number) {}

  restart(action: () => void): void {
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

/** A debounce timer of the view, cancelled when the view goes. */
export function useDebounce(delayMs: number): Debounce {
  const [debounce] = useState(() => new Debounce(delayMs));
  useEffect(() => () => debounce.cancel(), [debounce]);
  return debounce;
}
