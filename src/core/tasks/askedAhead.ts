/** How long an answer asked on a tap waits for its page; later, the page asks afresh. */
export const askedAheadFreshMs = 10_000;

export type AskedAhead<K, T> = {
  /** Asks at once, dropping whatever was held. */
  ask(key: K, answer: () => T, now?: () => number): void;
  /** Asks unless a fresh answer for `key` is held already, however often this is called. */
  askUnlessHeld(key: K, answer: () => T, now?: () => number): void;
  /** The answer asked for `key`, once; none when another key was asked or it has waited too long. */
  take(key: K, now?: () => number): T | undefined;
};

/**
 * One answer asked ahead of the screen that needs it, on the tap that opens the screen, so the
 * request runs while the screen's code loads and its page slides in. One answer is held at a time,
 * and only for a short while.
 */
export function createAskedAhead<K, T>(freshMs: number = askedAheadFreshMs): AskedAhead<K, T> {
  let held: { readonly key: K; readonly at: number; readonly answer: T } | undefined;
  const fresh = (key: K, now: () => number): boolean =>
    held !== undefined && held.key === key && now() - held.at <= freshMs;
  const asked: AskedAhead<K, T> = {
    ask(key, answer, now = Date.now) {
      held = { key, at: now(), answer: answer() };
    },
    askUnlessHeld(key, answer, now = Date.now) {
      if (!fresh(key, now)) asked.ask(key, answer, now);
    },
    take(key, now = Date.now) {
      const answer = fresh(key, now) ? held?.answer : undefined;
      held = undefined;
      return answer;
    },
  };
  return asked;
}
