/*
 * Starts a real router with a tabs route holding two children, then draws the view inside a scope
 * that names the tabs router and its active tab. The route pages themselves are empty; only the
 * given view is rendered. The tabs router is returned with the render result.
 */
import type { RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { TabsRouter } from '@/presentation/core/navigation/routers/TabsRouter';

export type RenderedInTab = RenderResult & { readonly tabs: TabsRouter };

/** For view tests: the view drawn in the first of two dashboard tabs, whose tab a test can switch. */
export async function renderInDashboardTab(view: ReactNode): Promise<RenderedInTab> {
  const router = new StackRouter({
    routes: [
      RouteDefinition.create('DashboardRoute', {
        path: '/',
        initial: true,
        nesting: 'tabs',
        children: [
          RouteDefinition.create('DealsRoute', { path: 'deals', initial: true }),
          RouteDefinition.create('MapRoute', { path: 'map' }),
        ],
      }),
    ],
    factories: { DashboardRoute: () => <div />, DealsRoute: () => <div />, MapRoute: () => <div /> },
  });
  router.start();
  // Lets pending promise work finish first, as the inner router is read straight after.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const tabs = router.topEntry?.innerRouter;
  if (!(tabs instanceof TabsRouter) || !tabs.activeTab) throw new Error('The test dashboard opened no tabs');
  // The scope keeps the entry that was active at render; switching tabs later does not replace it.
  const result = renderWithKit(
    <RouteScope.Provider value={{ router: tabs, entry: tabs.activeTab }}>{view}</RouteScope.Provider>,
  );
  return { ...result, tabs };
}
