import { useContext, useState } from 'react';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';

/**
 * Whether another route already lay over the calling view's route when the view was first built,
 * such as the sign-in sheet opened by its address over the dashboard. Read once: what it tells is
 * how the view's first build may be paced, not whether it is seen now.
 */
export function useCoveredAtFirstBuild(): boolean {
  const scope = useContext(RouteScope);
  const [covered] = useState(() => {
    if (scope === null) return false;
    const { router, entry } = scope;
    return 'topEntry' in router && router.topEntry !== null && router.topEntry !== entry;
  });
  return covered;
}
