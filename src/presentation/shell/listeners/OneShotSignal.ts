/** A signal given at most once; everyone waiting hears it, and a later wait is answered at once. */
export class OneShotSignal {
  #given = false;
  readonly #done: Promise<void>;
  #resolve: () => void = () => undefined;

  constructor() {
    this.#done = new Promise<void>((resolve) => {
      this.#resolve = resolve;
    });
  }

  get isGiven(): boolean {
    return this.#given;
  }

  /** Gives the signal; a second call changes nothing. */
  give(): void {
    if (this.#given) return;
    this.#given = true;
    this.#resolve();
  }

  get given(): Promise<void> {
    return this.#done;
  }
}
