import { useContext, useState } from 'react';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';
import { SplashRoute } from '@/presentation/shell/routes';

/**
 * Whether a route opened over the calling view's route already lay over it when the view was
 * first built, such as the sign-in sheet opened by its address over the dashboard. The splash does
 * not count: the screen it hands over to is what the user waits for. Read once: what it tells is
 * how the view's first build may be paced, not whether it is seen now.
 */
export function useCoveredAtFirstBuild(): boolean {
  const scope = useContext(RouteScope);
  const [covered] = useState(() => {
    if (scope === null || !('topEntry' in scope.router)) return false;
    const top = scope.router.topEntry;
    return top !== null && top !== scope.entry && top.name !== SplashRoute.routeName;
  });
  return covered;
}
