import { useEffect, useState } from 'react';
import type { StateSource } from '@/core/state/hooks';

/**
 * The state of a holder whose answer is what the page was opened for (the deal itself): each new
 * state is drawn at the default priority, never as a transition. A transition is drawn together
 * with the other transitions under way, and a steady stream of them (the dashboard's tabs, built one
 * after another under the page) held the deal back for seconds.
 */
export function useAwaitedState<S>(holder: StateSource<S>): S {
  const [shown, setShown] = useState(() => ({ holder, state: holder.state }));
  useEffect(() => {
    const take = () =>
      setShown((before) =>
        before.holder === holder && before.state === holder.state ? before : { holder, state: holder.state },
      );
    // A state may have come between the build and this subscription.
    take();
    return holder.subscribe(take);
  }, [holder]);
  return shown.holder === holder ? shown.state : holder.state;
}
