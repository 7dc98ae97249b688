/*
 * Checks how StackRouterView treats a route whose lazy page has not arrived: the router holds the
 * route at once, but its layer stays hidden and the one below stays visible. Each test pushes the
 * slow route, looks at both layers, then lets the page arrive and looks again. The two kinds
 * differ at the end, as a page hides the screen below it and a sheet does not.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazyPage';
import { PageRouteInfo } from './PageRouteInfo';
import { RouteDefinition } from './RouteDefinition';
import { RouteKind } from './RouteKind';
import { StackRouter } from './StackRouter';
import { StackRouterView } from './StackRouterView';

function layer(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!found) throw new Error(`${name} is not built`);
  return found;
}

/** A stack whose second route's page arrives when the test says so. */
function stackWithSlowPage(kind: RouteKind) {
  // Does nothing until SlowPage first renders and its load starts, so pageArrives has an effect
  // only after the route was pushed and drawn.
  let arrive: (page: ComponentType) => void = () => {};
  const SlowPage = lazyPage(
    () =>
      new Promise<ComponentType>((resolve) => {
        arrive = resolve;
      }),
  );
  const router = new StackRouter({
    routes: [
      RouteDefinition.create('HomeRoute', { initial: true, page: () => <p>Home</p> }),
      RouteDefinition.create('SlowRoute', { kind, page: () => <SlowPage /> }),
    ],
  });
  router.start();
  render(<StackRouterView router={router} />);
  // The extra microtask inside act gives the resolved load time to reach React before the test
  // looks at the layers.
  const pageArrives = (page: ComponentType) =>
    act(async () => {
      arrive(page);
      await Promise.resolve();
    });
  return { router, pageArrives };
}

describe('a page that is still loading', () => {
  it('is neither drawn nor reachable until it arrives, and the screen below stays shown', async () => {
    const { router, pageArrives } = stackWithSlowPage(RouteKind.page);
    // A value that push does not deliver here, so that a promise still waiting differs from one
    // that resolved with undefined.
    let result: unknown = 'open';
    act(() => {
      // Not awaited: the promise settles only when the route is popped, further down.
      void router.push(new PageRouteInfo('SlowRoute')).then((value) => (result = value));
    });

    expect(router.topEntry?.name).toBe('SlowRoute');
    expect(layer('SlowRoute')).not.toBeVisible();
    // Being invisible is not enough; inert also keeps focus and taps away from the unfinished
    // layer.
    expect(layer('SlowRoute')).toHaveAttribute('inert');
    expect(layer('HomeRoute')).toBeVisible();

    await pageArrives(() => <p>Slow page</p>);
    expect(screen.getByText('Slow page')).toBeVisible();
    expect(layer('HomeRoute')).not.toBeVisible();

    act(() => {
      router.pop('done');
    });
    // The pop resolves the push promise, whose then callback needs a turn to run before the result
    // is read.
    await act(() => Promise.resolve());
    expect(result).toBe('done');
    expect(layer('HomeRoute')).toBeVisible();
  });

  it('keeps its veil back too while a sheet is loading', async () => {
    const { router, pageArrives } = stackWithSlowPage(RouteKind.bottomSheet);
    act(() => {
      void router.push(new PageRouteInfo('SlowRoute'));
    });
    // The whole layer is hidden, and the veil with it, so the screen below is not dimmed with no
    // sheet to show for it.
    expect(layer('SlowRoute')).not.toBeVisible();

    await pageArrives(() => <p>Sheet</p>);
    expect(layer('SlowRoute')).toBeVisible();
    expect(layer('HomeRoute')).toBeVisible();
  });
});
