import { useCallback, useEffect, useEffectEvent, useMemo, useSyncExternalStore } from 'react';
import { deepEqual } from '@/core/utils/deepEqual';
import type { StateHolder } from './StateHolder';

/**
 * Reads a selected part of a holder's state, answering the same value for as long as the part is
 * equal by value. Handed to `useSyncExternalStore`, this lets a view rebuild only when its part
 * changes, and keeps a selector that builds a new record each time from rebuilding it forever.
 */
export function memoizedSelection<S, T>(holder: StateHolder<S>, select: (state: S) => T): () => T {
  let last: { readonly state: S; readonly value: T } | null = null;
  return () => {
    const state = holder.state;
    if (last !== null && Object.is(last.state, state)) return last.value;
    const next = select(state);
    const value = last !== null && deepEqual(last.value, next) ? last.value : next;
    last = { state, value };
    return value;
  };
}

/**
 * The holder's current state, or the part of it that `select` picks; the calling view rebuilds
 * only when that part changes by value.
 */
export function useHolderState<S>(holder: StateHolder<S>): S;
export function useHolderState<S, T>(holder: StateHolder<S>, select: (state: S) => T): T;
export function useHolderState<S, T>(holder: StateHolder<S>, select?: (state: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  // A selector written inline is new at every build; its part is then picked once more per build.
  const read = useMemo(
    (): (() => S | T) => (select ? memoizedSelection(holder, select) : () => holder.state),
    [holder, select],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Calls `listener` for every later state of the holder (not for the current one), optionally only
 * when `when(previous, next)` holds. The latest `listener` and `when` are the ones called.
 */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const onState = useEffectEvent((next: S, before: S) => {
    if (!when || when(before, next)) listener(next, before);
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const before = previous;
      previous = next;
      onState(next, before);
    });
  }, [holder]);
}
