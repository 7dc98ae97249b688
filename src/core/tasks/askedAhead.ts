/** How long an answer asked on a tap waits for its page once it is in; later, the page asks afresh. */
export const askedAheadFreshMs = 10_000;

export type AskedAhead<K, V> = {
  /** Asks at once, dropping whatever was held. */
  ask(key: K, answer: () => Promise<V>, now?: () => number): void;
  /** Asks unless a fresh answer for `key` is held already, however often this is called. */
  askUnlessHeld(key: K, answer: () => Promise<V>, now?: () => number): void;
  /** The answer asked for `key`, once; none when another key was asked or it came in too long ago. */
  take(key: K, now?: () => number): Promise<V> | undefined;
};

/**
 * One answer asked ahead of the screen that needs it, on the tap that opens the screen, so the
 * request runs while the screen's code loads and its page slides in. One answer is held at a time.
 * Its age counts from its arrival: a request still under way is the newest there can be, and
 * asking again beside it would only wait as long.
 */
export function createAskedAhead<K, V>(freshMs: number = askedAheadFreshMs): AskedAhead<K, V> {
  type Held = { readonly key: K; readonly answer: Promise<V>; answeredAt: number | undefined };
  let held: Held | undefined;
  const fresh = (key: K, now: () => number): boolean =>
    held !== undefined && held.key === key && (held.answeredAt === undefined || now() - held.answeredAt <= freshMs);
  const asked: AskedAhead<K, V> = {
    ask(key, answer, now = Date.now) {
      const entry: Held = { key, answer: answer(), answeredAt: undefined };
      const arrived = (): void => {
        entry.answeredAt = now();
      };
      entry.answer.then(arrived, arrived);
      held = entry;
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
