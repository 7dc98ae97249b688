import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { atPlace, type FeaturePages } from '@/presentation/core/navigation/routes/RouteTableContext';
import { DashboardRoute } from './routes';

const DASHBOARD_FADE_MS = 1200;

const DashboardPage = lazyPage(() => import('./DashboardPage').then((module) => module.DashboardPage));
DashboardRoute.showsPage(DashboardPage);

/**
 * The dashboard, last in the table, with the tabs the features declare, in tab order. The frame and
 * the tabs' pages each load on their own.
 */
export const dashboardPages = {
  dashboard: atPlace(330, (context) =>
    RouteDefinition.create(DashboardRoute.routeName, {
      path: '/',
      kind: RouteKind.fadeIn(DASHBOARD_FADE_MS),
      nesting: 'tabs',
      children: context.tabs.map((tab) => tab(context)),
      page: () => <DashboardPage />,
    }),
  ),
} satisfies FeaturePages;
