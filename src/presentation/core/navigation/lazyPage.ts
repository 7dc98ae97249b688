import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A page loaded the first time a route shows it, so that each screen is a chunk of its own.
 * `load` imports the page's module and picks the page from it.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => load().then((page) => ({ default: page })));
}
