/*
 * Mounts one component without visible output per listener, so that each subscription follows the
 * hook rules and the tree's lifetime. The listener picks its holder from the context; its
 * condition and effect receive that same context with the states.
 */
import { useEffect } from 'react';
import type { AnyAppWideListener } from '@/presentation/core/hooks/AppWideDeclarations';
import type { ListenerContext } from './ListenerContext';
import { useListener } from '@/presentation/core/hooks/useListener';

export type AppWideListenersProps = {
  /** The shell's and the features' listeners, in the order of their numbers. */
  readonly listeners: readonly AnyAppWideListener<ListenerContext>[];
  readonly context: ListenerContext;
};

/** The app-wide listeners, subscribed in table order before the views after them start. */
export function AppWideListeners({ listeners, context }: AppWideListenersProps) {
  return (
    <>
      {listeners.map((listener) => (
        <AppWideListenerView key={listener.number} listener={listener} context={context} />
      ))}
    </>
  );
}

type AppWideListenerViewProps = {
  readonly listener: AnyAppWideListener<ListenerContext>;
  readonly context: ListenerContext;
};

function AppWideListenerView({ listener, context }: AppWideListenerViewProps) {
  const { when, effect, alsoCurrent } = listener;
  const holder = listener.holder(context.holders);
  useListener(holder, when ? (previous, next) => when(context, previous, next) : null, (state, previous) =>
    effect(context, state, previous),
  );
  // A listener with alsoCurrent also handles the state already there, passed as both new and
  // previous. A new context object runs this again, so callers must keep the context stable.
  useEffect(() => {
    if (alsoCurrent) effect(context, holder.state, holder.state);
  }, [alsoCurrent, effect, context, holder]);
  return null;
}
