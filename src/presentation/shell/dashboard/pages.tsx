import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import type { RouteDeclaration } from '@/presentation/core/navigation/routes/RouteTableContext';
import { DashboardRoute } from './routes';

const DASHBOARD_FADE_MS = 1200;

const DashboardPage = lazyPage(() => import('./DashboardPage').then((module) => module.DashboardPage));
DashboardRoute.showsPage(DashboardPage);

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
