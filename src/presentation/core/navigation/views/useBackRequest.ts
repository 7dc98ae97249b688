import { useContext, useEffect, useEffectEvent } from 'react';
import type { BackRequestAnswer } from '@/presentation/core/navigation/routers/RouteEntry';
import { RouteEntry } from '@/presentation/core/navigation/routers/RouteEntry';
import { RouteScope } from './RouteScope';

/**
 * Lets the calling view answer every request to leave its page while it is in the tree: the
 * device's back, the browser's back (whose history entry comes back when the page stays), the
 * app bar's back or close button and a tap on the veil. `'stay'` keeps the page open; the view may
 * then act on the press itself, for instance close the page later. The page closing by its own
 * hand (a button that closes it, a guard) is not asked. Outside a stack's route (a tab's own page)
 * nothing is asked.
 */
export function useBackRequest(onBackRequest: () => BackRequestAnswer): void {
  const entry = useContext(RouteScope)?.entry;
  const answer = useEffectEvent(onBackRequest);
  useEffect(() => (entry instanceof RouteEntry ? entry.addBackHandler(() => answer()) : undefined), [entry]);
}
