import { useCallback, useLayoutEffect, useMemo, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useHolderState, type StateSource } from '@/core/state/hooks';
import type { RouteEntry } from '@/presentation/core/navigation/routers/RouteEntry';
import { RouteLayer, type LayerPhase } from './RouteLayer';
import type { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';

export type StackRouterViewProps = { readonly router: StackRouter };

type Leaving = {
  readonly entry: RouteEntry;
  readonly phase: Exclude<LayerPhase, 'open'>;
  /** Where it was in the stack; a replaced route stays under the route that took its place. */
  readonly index: number;
  /** How long a replaced route stays: until the route that took its place has opened. */
  readonly holdMs: number;
};

const FILL: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/** The stack as it was at one change of the router. */
type StackShown = { readonly entries: readonly RouteEntry[]; readonly version: number };

function stackShown(router: StackRouter): StackShown {
  return { entries: router.stack, version: router.version };
}

/**
 * The stack as it was at the latest push of `router` over the routes on screen, as a store React
 * can follow. A route opened together with the routes below it (a link's sheet over the dashboard
 * that takes the splash's place) is no push: the stack below it is not drawn yet either.
 */
function pushesOf(router: StackRouter, source: StateSource<StackShown>) {
  let last: StackShown | undefined;
  let drawn = router.stack;
  return {
    current: (): StackShown | undefined => last,
    drawn: (entries: readonly RouteEntry[]): void => {
      drawn = entries;
    },
    subscribe: (listener: () => void): (() => void) =>
      router.subscribe(() => {
        const next = router.stack;
        if (next.length > drawn.length && drawn.every((entry, index) => next[index] === entry)) last = source.state;
        listener();
      }),
  };
}

/**
 * The router's stack, followed as a holder's state is: a change that answers the user (a tap, a
 * key, the back button) is drawn at once; one that comes on its own (the splash's timer) as a
 * transition, which React builds in slices between frames. A route pushed on the stack is always
 * drawn at once, as an outside store's change: a page opened by a link the user followed is what
 * they wait for, and as a transition it would wait behind every other transition under way.
 */
function useStack(router: StackRouter): readonly RouteEntry[] {
  const source = useMemo((): StateSource<StackShown> => {
    let last = stackShown(router);
    return {
      get state() {
        if (last.version !== router.version) last = stackShown(router);
        return last;
      },
      subscribe: (listener) => router.subscribe(listener),
    };
  }, [router]);
  const followed = useHolderState(source);
  // A push is followed as an outside store is, which React draws at once even while a transition
  // waits for data (a page's code): an update at default priority would wait behind that transition.
  const pushes = useMemo(() => pushesOf(router, source), [router, source]);
  const pushed = useSyncExternalStore(pushes.subscribe, pushes.current);
  // The newer of the two by the router's count of changes: a push stays shown until the followed
  // state, which may come later as a transition, has caught up with it.
  const newerPush = pushed !== undefined && pushed.version > followed.version ? pushed : undefined;
  const entries = (newerPush ?? followed).entries;
  useLayoutEffect(() => pushes.drawn(entries), [pushes, entries]);
  return entries;
}

/**
 * Draws a stack: every open route stays mounted; a route below an opaque route that has finished
 * opening is hidden, while routes below sheets and dialogs stay visible under their veil. Closed
 * routes stay on screen until their closing animation has run.
 */
export function StackRouterView({ router }: StackRouterViewProps) {
  const entries = useStack(router);

  const [seen, setSeen] = useState<readonly RouteEntry[]>(entries);
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const [entered, setEntered] = useState<ReadonlySet<RouteEntry>>(() => new Set());
  if (seen !== entries) {
    const gone = seen.filter((entry) => !entries.includes(entry));
    setSeen(entries);
    if (gone.length > 0) {
      setLeaving((current) => [
        ...current,
        ...gone.map((entry): Leaving => {
          const index = seen.indexOf(entry);
          const successor = entries[index];
          return successor
            ? { entry, phase: 'replaced', index, holdMs: successor.presentation.durationMs }
            : { entry, phase: 'closing', index, holdMs: 0 };
        }),
      ]);
    }
  }

  const onEntered = useCallback((entry: RouteEntry) => {
    setEntered((current) => (current.has(entry) ? current : new Set([...current, entry])));
  }, []);
  const onGone = useCallback((entry: RouteEntry) => {
    setLeaving((current) => current.filter((item) => item.entry !== entry));
    setEntered((current) => {
      if (!current.has(entry)) return current;
      const next = new Set(current);
      next.delete(entry);
      return next;
    });
  }, []);

  const coverIndex = entries.findLastIndex((entry) => entry.presentation.opaque && entered.has(entry));
  const leavingLayer = ({ entry, phase, holdMs }: Leaving) => (
    <RouteLayer
      key={entry.id}
      entry={entry}
      router={router}
      covered={false}
      phase={phase}
      holdMs={holdMs}
      canPop={false}
      onEntered={onEntered}
      onGone={onGone}
    />
  );
  // One list of layers: a route that closes keeps its layer, and so its page, while it leaves. In
  // two lists its page would be built anew, and would start its work again on its way out.
  const layers = [
    ...entries.flatMap((entry, index) => [
      ...leaving.filter((item) => item.phase === 'replaced' && item.index === index).map(leavingLayer),
      <RouteLayer
        key={entry.id}
        entry={entry}
        router={router}
        covered={index < coverIndex}
        phase="open"
        holdMs={0}
        canPop={index > 0}
        onEntered={onEntered}
        onGone={onGone}
      />,
    ]),
    ...leaving.filter((item) => item.phase === 'closing' || item.index >= entries.length).map(leavingLayer),
  ];
  return <div style={FILL}>{layers}</div>;
}
