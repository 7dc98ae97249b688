import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { lazyPage } from '@/presentation/core/navigation/lazyPage';
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import { RouteArgs } from '@/presentation/core/navigation/RouteArgs';
import { RouteDefinition } from '@/presentation/core/navigation/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/RouteKind';
import type { RouteDeclaration } from '@/presentation/core/navigation/RouteTableContext';
import { mapRoutes } from '@/presentation/map/routes';
import type { LocationSearchResult } from './location/LocationSearchResult';
import type { DealSearchResult } from './search/DealSearchResult';

/** The deals tab of the dashboard. */
export class DealsRoute extends PageRouteInfo<void> {
  static readonly routeName = 'DealsRoute';

  constructor() {
    super(DealsRoute.routeName);
  }
}

export class DealFilterRouteArgs {
  constructor(readonly key?: unknown) {}

  toString(): string {
    return RouteArgs.text('DealFilterRouteArgs', { key: this.key });
  }
}

/**
 * Holds "/deal/filter" for a filter sheet the app does not have, so that the link never opens a
 * deal page. Nothing opens it.
 */
export class DealFilterRoute extends PageRouteInfo<void> {
  static readonly routeName = 'DealFilterRoute';

  constructor() {
    super(DealFilterRoute.routeName, { args: new DealFilterRouteArgs() });
  }
}

/** The place search sheet; closes with the place the user chose. */
export class LocationSearchRoute extends PageRouteInfo<LocationSearchResult> {
  static readonly routeName = 'LocationSearchRoute';

  constructor() {
    super(LocationSearchRoute.routeName);
  }
}

/** The deal search sheet; closes with the search the user chose. */
export class DealSearchRoute extends PageRouteInfo<DealSearchResult> {
  static readonly routeName = 'DealSearchRoute';

  constructor() {
    super(DealSearchRoute.routeName);
  }
}

const DealsPage = lazyPage(() => import('./DealsPage').then((module) => module.DealsPage), { warmFirst: true });
/** Starts loading the deals tab's page, the dashboard's home tab; resolves once it is there. */
export const preloadDealsTab = (): Promise<unknown> => DealsPage.preload();
const LocationSearchPage = lazyPage(() =>
  import('./location/LocationSearchPage').then((module) => module.LocationSearchPage),
);
const DealSearchPage = lazyPage(() => import('./search/DealSearchPage').then((module) => module.DealSearchPage));

/** The deals catalogue: the deals and map tabs, the searches and the reserved filter address. */
export const dealsRoutes = {
  deals: () =>
    RouteDefinition.create(DealsRoute.routeName, {
      path: 'deals',
      kind: RouteKind.page,
      initial: true,
      page: () => <DealsPage />,
    }),
  ...mapRoutes,
  dealFilter: () =>
    RouteDefinition.create(DealFilterRoute.routeName, {
      path: '/deal/filter',
      kind: RouteKind.scrollableBottomSheet,
      // The filter sheet does not exist: the address is only held so that it opens no deal page.
      page: () => null,
    }),
  locationSearch: () =>
    RouteDefinition.create(LocationSearchRoute.routeName, {
      path: '/deal/location',
      kind: RouteKind.bottomSheet,
      page: () => <LocationSearchPage />,
    }),
  dealSearch: () =>
    RouteDefinition.create(DealSearchRoute.routeName, {
      path: '/deal/search',
      kind: RouteKind.bottomSheet,
      page: () => <DealSearchPage />,
    }),
} satisfies Readonly<Record<string, RouteDeclaration>>;

/** The deal list alone, for timing how fast it grows; development and test builds only. */
export const dealsDevPages: Readonly<Record<string, LazyExoticComponent<ComponentType>>> = __DEV_PAGES__
  ? { '/__deal-cards': lazy(() => import('./bench/DealCardsBenchPage')) }
  : {};
