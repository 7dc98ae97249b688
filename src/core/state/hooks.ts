import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';

/** The holder's current state; the calling view rebuilds whenever it changes. */
export function useHolderState<S>(holder: StateHolder<S>): S;
export function useHolderState<S, T>(holder: StateHolder<S>, select: (state: S) => T): T;
export function useHolderState<S, T>(holder: StateHolder<S>, select?: (state: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const state = useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
  return select ? select(state) : state;
}

/**
 * Calls `listener` for every later state of the holder (not for the current one), optionally only
 * when `when(previous, next)` holds.
 */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const before = previous;
      previous = next;
      const { listener: onState, when: condition } = latest.current;
      if (!condition || condition(before, next)) onState(next, before);
    });
  }, [holder]);
}
