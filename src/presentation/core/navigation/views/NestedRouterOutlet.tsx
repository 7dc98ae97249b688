import { useContext } from 'react';
import { RouteScope } from './RouteScope';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { StackRouterView } from './StackRouterView';

/** The page of a route with a stack of its own (the vouchers tab): it shows that stack. */
export function NestedRouterOutlet() {
  const router = useContext(RouteScope)?.entry.innerRouter;
  if (!(router instanceof StackRouter)) return null;
  return <StackRouterView router={router} />;
}
