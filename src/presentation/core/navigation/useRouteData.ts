import { useContext } from 'react';
import type { RouteData } from './RouteData';
import { RouteScope } from './RouteScope';

/** The data of the route the calling view is drawn in; none outside the route table. */
export function useRouteData(): RouteData | null {
  return useContext(RouteScope)?.entry.data ?? null;
}
