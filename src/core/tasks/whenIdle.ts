type IdleTarget = Partial<Pick<Window, 'requestIdleCallback'>>;

export type WhenIdleOptions = {
  /** Where the browser has no idle callbacks: how long to wait instead. */
  readonly fallbackMs?: number;
  readonly target?: IdleTarget;
};

/**
 * Settles once the browser has a quiet moment, or after `timeoutMs` at the latest; after
 * `fallbackMs` (the next turn of the event loop by default) where the browser has no idle callbacks.
 */
export function whenIdle(
  timeoutMs: number,
  { fallbackMs = 0, target = globalThis }: WhenIdleOptions = {},
): Promise<void> {
  return new Promise((resolve) => {
    if (typeof target.requestIdleCallback === 'function')
      target.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, fallbackMs);
  });
}
