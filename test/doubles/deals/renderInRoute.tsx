/*
 * Starts a stack router with an empty home route, pushes a page on top and renders the view in
 * that page's scope. The view thus sits above another route, not at the bottom of the stack.
 */
import type { RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';

export type RenderedInRoute = RenderResult & { readonly router: StackRouter };

/** For view tests: the view drawn as the page of a started router, whose pushes a test can spy on. */
export function renderInRoute(view: ReactNode): RenderedInRoute {
  const router = new StackRouter({
    routes: [RouteDefinition.create('HomeRoute', { initial: true })],
    factories: { HomeRoute: () => null },
  });
  router.start();
  // The push is not awaited, so this helper can stay synchronous; the new entry must already be on
  // top when the next line reads it.
  void router.pushUnnamed(<div />, RouteKind.page);
  const entry = router.topEntry;
  if (!entry) throw new Error('The test router opened no route');
  const result = renderWithKit(<RouteScope.Provider value={{ router, entry }}>{view}</RouteScope.Provider>);
  return { ...result, router };
}
