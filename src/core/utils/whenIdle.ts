type IdleTarget = Partial<Pick<Window, 'requestIdleCallback'>>;

/**
 * Settles once the browser has a quiet moment, or after `timeoutMs` at the latest; on the next
 * turn of the event loop where the browser has no idle callbacks.
 */
export function whenIdle(timeoutMs: number, target: IdleTarget = globalThis): Promise<void> {
  return new Promise((resolve) => {
    if (typeof target.requestIdleCallback === 'function')
      target.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
