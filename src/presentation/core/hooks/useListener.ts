import type { StateHolder } from '@/core/state/StateHolder';
import { useHolderListener } from '@/core/state/hooks';

/** When a listener runs, given the state it saw before and the new one; none: on every new state. */
export type ListenerCondition<S> = ((previous: S, next: S) => boolean) | null;

/**
 * Follows `holder` from the moment the calling view is in the tree: for every later state that
 * `when` lets through, `effect` runs with the new state and the one before it.
 */
export function useListener<S>(
  holder: StateHolder<S>,
  when: ListenerCondition<S>,
  effect: (state: S, previous: S) => void,
): void {
  useHolderListener(holder, effect, when ?? undefined);
}
