/** A value that arrives once; steps waiting for it run in the order they asked. */
export class Completer<T> {
  #resolve!: (value: T) => void;
  #value: T | undefined;
  readonly future: Promise<T> = new Promise<T>((resolve) => {
    this.#resolve = resolve;
  });

  get value(): T | undefined {
    return this.#value;
  }

  get isCompleted(): boolean {
    return this.#value !== undefined;
  }

  complete(value: T): void {
    if (this.#value !== undefined) return;
    this.#value = value;
    this.#resolve(value);
  }
}
