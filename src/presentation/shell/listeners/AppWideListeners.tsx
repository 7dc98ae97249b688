import { useEffect } from 'react';
import { appWideListeners, type AnyAppWideListener } from './appWideListeners';
import type { ListenerContext } from './ListenerContext';
import { useListener } from '@/presentation/core/hooks/useListener';

export type AppWideListenersProps = { readonly context: ListenerContext };

/** The app-wide listeners, subscribed in table order before the views after them start. */
export function AppWideListeners({ context }: AppWideListenersProps) {
  return (
    <>
      {appWideListeners.map((listener) => (
        <AppWideListenerView key={listener.number} listener={listener} context={context} />
      ))}
    </>
  );
}

type AppWideListenerViewProps = { readonly listener: AnyAppWideListener; readonly context: ListenerContext };

function AppWideListenerView({ listener, context }: AppWideListenerViewProps) {
  const { when, effect, alsoCurrent } = listener;
  const holder = listener.holder(context.holders);
  useListener(holder, when ? (previous, next) => when(context, previous, next) : null, (state, previous) =>
    effect(context, state, previous),
  );
  useEffect(() => {
    if (alsoCurrent) effect(context, holder.state, holder.state);
  }, [alsoCurrent, effect, context, holder]);
  return null;
}
