/** Answered while nothing is deferred; marked as settled, as React's `use` reads a settled promise at once. */
const NOTHING_DEFERRED: Promise<void> = Promise.resolve();
markSettled(NOTHING_DEFERRED);

/**
 * Registrations filled after start-up by code that is loaded on demand, so the first screen does
 * not wait for it. Whatever needs them waits for `whenFilled`; a fill that failed (its code could
 * not be loaded, say offline) is tried again by the next wait.
 */
export class DeferredRegistrations {
  #fill: (() => Promise<void>) | null = null;
  #current: { readonly promise: Promise<void>; filled: boolean } | null = null;

  /** From now on `fill` makes the registrations; starts it at once, in place of any earlier one. */
  start(fill: () => Promise<void>): void {
    this.#fill = fill;
    this.#current = null;
    this.whenFilled().catch(() => undefined);
  }

  /** Whether the registrations are in (also when none were ever asked for). */
  get filled(): boolean {
    return this.#fill === null || this.#current?.filled === true;
  }

  /** Resolves once the registrations are in; the same promise for as long as one fill runs. */
  whenFilled(): Promise<void> {
    const fill = this.#fill;
    if (!fill) return NOTHING_DEFERRED;
    if (this.#current) return this.#current.promise;
    const current: { promise: Promise<void>; filled: boolean } = { promise: Promise.resolve(), filled: false };
    current.promise = fill().then(
      () => {
        current.filled = true;
        // Pages shown later read it at once instead of suspending for a moment.
        markSettled(current.promise);
      },
      (error: unknown) => {
        if (this.#current === current) this.#current = null;
        throw error;
      },
    );
    this.#current = current;
    return current.promise;
  }
}

/** The registrations only screens ask for; pages wait for them. */
export const screenRegistrations = new DeferredRegistrations();

/** Marks a fulfilled promise the way React's `use` marks one it has seen, so `use` reads it at once. */
function markSettled(promise: Promise<void>): void {
  const marked = promise as Promise<void> & { status?: string; value?: unknown };
  marked.status = 'fulfilled';
  marked.value = undefined;
}
