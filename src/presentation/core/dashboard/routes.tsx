import { lazyPage } from '@/presentation/core/navigation/lazyPage';
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import { RouteDefinition } from '@/presentation/core/navigation/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/RouteKind';
import type { RouteDeclaration } from '@/presentation/core/navigation/RouteTableContext';

/** The dashboard with its five tabs. */
export class DashboardRoute extends PageRouteInfo<void> {
  static readonly routeName = 'DashboardRoute';

  constructor() {
    super(DashboardRoute.routeName);
  }
}

const DASHBOARD_FADE_MS = 1200;

const DashboardPage = lazyPage(() => import('./DashboardPage').then((module) => module.DashboardPage));

/**
 * Starts loading the dashboard's frame. The splash calls it as soon as it shows, so the frame is
 * there when the splash ends without being part of the first script.
 */
export const preloadDashboard = (): Promise<unknown> => DashboardPage.preload();

/**
 * The dashboard, given its tabs in tab order; each tab is declared by its feature. The frame and
 * the tabs' pages each load on their own.
 */
export function dashboardRoute(tabs: readonly RouteDeclaration[]): RouteDeclaration {
  return (context) =>
    RouteDefinition.create(DashboardRoute.routeName, {
      path: '/',
      kind: RouteKind.fadeIn(DASHBOARD_FADE_MS),
      nesting: 'tabs',
      children: tabs.map((tab) => tab(context)),
      page: () => <DashboardPage />,
    });
}
