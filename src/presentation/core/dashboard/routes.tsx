import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import { RouteDefinition } from '@/presentation/core/navigation/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/RouteKind';
import type { RouteDeclaration } from '@/presentation/core/navigation/RouteTableContext';
import { DashboardPage } from './DashboardPage';

/** The dashboard with its five tabs. */
export class DashboardRoute extends PageRouteInfo<void> {
  static readonly routeName = 'DashboardRoute';

  constructor() {
    super(DashboardRoute.routeName);
  }
}

const DASHBOARD_FADE_MS = 1200;

/**
 * The dashboard, given its tabs in tab order; each tab is declared by its feature. The dashboard's
 * frame follows the splash at once, so it is in the start bundle; the tabs' pages are not.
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
