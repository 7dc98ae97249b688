import { useLayoutEffect } from 'react';

/** Gives up when the field has not become reachable by then. */
const maxWaitMs = 2000;

/**
 * Focuses the field as soon as it can take the focus, so the keyboard opens with the sheet: a
 * route's page stays inert until it is shown, and a field focused before then stays unfocused.
 * Tried first while the sheet is committed, so that a sheet whose page was already there has its
 * field focused in the frame it first draws, not one frame later.
 */
export function useFocusWhenReachable(input: HTMLElement | null): void {
  useLayoutEffect(() => {
    if (!input) return undefined;
    const started = performance.now();
    let frame = 0;
    const attempt = (): void => {
      if (!input.isConnected || performance.now() - started > maxWaitMs) return;
      if (input.closest('[inert]') === null) {
        input.focus();
        if (document.activeElement === input) return;
      }
      frame = requestAnimationFrame(attempt);
    };
    attempt();
    return () => cancelAnimationFrame(frame);
  }, [input]);
}
