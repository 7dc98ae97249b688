import { createContext } from 'react';
import type { RouteEntry } from '@/presentation/core/navigation/routers/RouteEntry';
import type { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import type { TabEntry, TabsRouter } from '@/presentation/core/navigation/routers/TabsRouter';

/** The route a view is drawn in, and the router that holds that route. */
export type RouteScope = {
  readonly router: StackRouter | TabsRouter;
  readonly entry: RouteEntry | TabEntry;
};

export const RouteScope = createContext<RouteScope | null>(null);
