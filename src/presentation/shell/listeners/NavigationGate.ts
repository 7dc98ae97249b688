import type { AuthState } from '@/application/auth/AuthState';

type SessionSource = {
  readonly state: AuthState;
  subscribe(listener: (state: AuthState) => void): () => void;
};

/** The dashboard has taken the splash's place and the stored session has been examined. */
export function navigationReady(state: AuthState): boolean {
  return state.navigationDone && state.kind !== 'initial';
}

/**
 * Holds the screens that links and push messages open until the dashboard is there and the session
 * is known, then opens them in the order they came. Opened earlier, a screen would lie over the
 * splash and under the dashboard that replaces it.
 */
export class NavigationGate {
  #open = false;
  #waiting: (() => void)[] = [];

  /** Opens the gate when `session` is ready, now or later; returns the function that stops following it. */
  follow(session: SessionSource): () => void {
    const check = (state: AuthState): void => {
      if (this.#open || !navigationReady(state)) return;
      // After the state change that opened it has reached every listener.
      queueMicrotask(() => this.#release());
    };
    check(session.state);
    return session.subscribe(check);
  }

  /** Runs `navigation` now when the gate is open, else once it opens. */
  run(navigation: () => void): void {
    if (this.#open) navigation();
    else this.#waiting.push(navigation);
  }

  #release(): void {
    if (this.#open) return;
    this.#open = true;
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const navigation of waiting) navigation();
  }
}
