import { DashboardRoute } from '@/presentation/shell/dashboard/routes';
import type { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { SplashRoute } from '@/presentation/shell/routes';

/**
 * The dashboard takes the splash's place in the root stack, wherever the splash lies (without a
 * splash, the place of the top route).
 */
export function handOverToDashboard(router: StackRouter): void {
  const splash = router.stack.findLast((entry) => entry.name === SplashRoute.routeName);
  const handOver = splash ? router.replaceEntry(splash, new DashboardRoute()) : router.replace(new DashboardRoute());
  handOver.catch(() => undefined);
}
