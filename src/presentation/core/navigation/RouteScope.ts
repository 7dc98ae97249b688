import { createContext } from 'react';
import type { RouteEntry } from './RouteEntry';
import type { StackRouter } from './StackRouter';
import type { TabEntry, TabsRouter } from './TabsRouter';

/** The route a view is drawn in, and the router that holds that route. */
export type RouteScope = {
  readonly router: StackRouter | TabsRouter;
  readonly entry: RouteEntry | TabEntry;
};

export const RouteScope = createContext<RouteScope | null>(null);
