import { startTransition, useEffect, useEffectEvent, useState } from 'react';
import { deepEqual } from '@/core/lang/deepEqual';
import type { StateHolder } from './StateHolder';

/** What a view can follow: a current state, and word of each change; a state holder is one. */
export type StateSource<S> = {
  readonly state: S;
  subscribe(listener: () => void): () => void;
};

/**
 * The holder's current state, or the part of it that `select` picks; the calling view rebuilds
 * only when that part changes by value. `select` reads the state alone, so a selector written
 * inline picks the same part as the one before it.
 *
 * A state that comes during a user's input rebuilds the view at the input's priority; one that
 * comes later (an answer, a timer) rebuilds it as a transition, which React builds in slices it
 * can pause for input and paint, and all views of one new state together.
 */
export function useHolderState<S>(holder: StateSource<S>): S;
export function useHolderState<S, T>(holder: StateSource<S>, select: (state: S) => T): T;
export function useHolderState<S, T>(holder: StateSource<S>, select?: (state: S) => T): S | T {
  const pick = (state: S): S | T => (select ? select(state) : state);
  const [shown, setShown] = useState(() => ({ holder, value: pick(holder.state) }));
  const value = shown.holder === holder ? shown.value : pick(holder.state);
  const latestPick = useEffectEvent((state: S) => pick(state));
  const builtValue = useEffectEvent(() => value);
  const same = select ? deepEqual : Object.is;
  useEffect(() => {
    followInput();
    let handed = builtValue();
    const take = () => {
      const next = latestPick(holder.state);
      if (same(handed, next)) return;
      handed = next;
      showAtItsPriority(() => setShown({ holder, value: next }));
    };
    // A state may have come between the build and this subscription.
    take();
    return holder.subscribe(take);
  }, [holder, same]);
  return value;
}

/** How long after a tap or a key a new state still counts as its answer, shown at once. */
const ANSWER_WINDOW_MS = 3000;
let lastInputAt = Number.NEGATIVE_INFINITY;
let followingInput = false;

/** Notes every tap and key from the first view that follows a holder on, so the first tap counts too. */
function followInput(): void {
  if (followingInput || typeof window === 'undefined') return;
  followingInput = true;
  const note = (): void => {
    lastInputAt = performance.now();
  };
  for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, note, { capture: true, passive: true });
}

/**
 * Runs `update`, a change of React state that follows a change outside React. While the browser
 * dispatches the user's input (a tap, a key), or shortly after a tap or a key (the answer to what
 * the user asked for), at once, so the answer does not wait behind work in the background.
 * Otherwise as a transition, which React builds in slices it can pause for input and paint.
 */
function showAtItsPriority(update: () => void): void {
  if (typeof window === 'undefined') return update();
  if (isInput(window.event) || performance.now() - lastInputAt < ANSWER_WINDOW_MS) update();
  else startTransition(update);
}

/**
 * Whether `event` is the user's: a tap, a key, typing, focus, or the browser's back. Other events
 * (the scheduler's messages, a picture's load, a size change) are dispatched in the background.
 */
function isInput(event: Event | undefined): boolean {
  if (event === undefined) return false;
  if (event.type === 'popstate') return true;
  return event instanceof UIEvent && event.type !== 'resize';
}

/**
 * Calls `listener` for every later state of the holder than the one the calling view was first
 * built with, optionally only when `when(previous, next)` holds. The latest `listener` and `when`
 * are the ones called. States that came before the view's subscription (a holder started while
 * its views were being built) reach it as one change, from the built state to the current one.
 */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const [built] = useState(() => new SeenState(holder));
  const onState = useEffectEvent((next: S, before: S) => {
    if (!when || when(before, next)) listener(next, before);
  });
  useEffect(() => {
    built.follow(holder);
    const take = (next: S): void => {
      const before = built.state;
      if (Object.is(before, next)) return;
      built.see(holder, next);
      onState(next, before);
    };
    take(holder.state);
    return holder.subscribe(take);
  }, [holder, built]);
}

/** The last state a listening view has seen of its holder, kept over its subscriptions. */
class SeenState<S> {
  #holder: StateHolder<S>;
  #state: S;

  constructor(holder: StateHolder<S>) {
    this.#holder = holder;
    this.#state = holder.state;
  }

  get state(): S {
    return this.#state;
  }

  /** Goes on from what was seen of `holder`; a holder other than the one before, from its current state. */
  follow(holder: StateHolder<S>): void {
    if (holder === this.#holder) return;
    this.#holder = holder;
    this.#state = holder.state;
  }

  see(holder: StateHolder<S>, state: S): void {
    this.#holder = holder;
    this.#state = state;
  }
}
