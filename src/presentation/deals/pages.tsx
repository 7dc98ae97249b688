/*
 * Declares the deals feature's entries in the route table, each a function that creates its
 * definition when called. Page components are loaded through dynamic imports, so their code stays
 * out of this module. Importing it also has an effect: the deals and deal search pages are
 * attached to their route classes. The `satisfies` check at the end tests the shape while keeping
 * the exact keys.
 */
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { asTab, atPlace, type FeaturePages } from '@/presentation/core/navigation/routes/RouteTableContext';
import { DealFilterRoute, DealSearchRoute, DealsRoute, LocationSearchRoute } from './routes';

const DealsPage = lazyPage(() => import('./DealsPage').then((module) => module.DealsPage), { warmFirst: true });
// Gives the route class its page, which is how `preloadDealsTab` can start the load through
// `DealsRoute` without importing the page itself.
DealsRoute.showsPage(DealsPage);
const LocationSearchPage = lazyPage(() =>
  import('./location/LocationSearchPage').then((module) => module.LocationSearchPage),
);
const DealSearchPage = lazyPage(() => import('./search/DealSearchPage').then((module) => module.DealSearchPage));
DealSearchRoute.showsPage(DealSearchPage);

/** The deals catalogue: the deals tab, the searches and the reserved filter address. */
export const dealsPages = {
  deals: asTab(0, () =>
    RouteDefinition.create(DealsRoute.routeName, {
      path: 'deals',
      kind: RouteKind.page,
      initial: true,
      // The element is created only when the route is shown, by calling this function.
      page: () => <DealsPage />,
    }),
  ),
  dealFilter: atPlace(70, () =>
    RouteDefinition.create(DealFilterRoute.routeName, {
      path: '/deal/filter',
      kind: RouteKind.scrollableBottomSheet,
      // The filter sheet does not exist: the address is only held so that it opens no deal page.
      page: () => null,
    }),
  ),
  locationSearch: atPlace(100, () =>
    RouteDefinition.create(LocationSearchRoute.routeName, {
      path: '/deal/location',
      kind: RouteKind.bottomSheet,
      page: () => <LocationSearchPage />,
    }),
  ),
  dealSearch: atPlace(110, () =>
    RouteDefinition.create(DealSearchRoute.routeName, {
      path: '/deal/search',
      kind: RouteKind.bottomSheet,
      page: () => <DealSearchPage />,
    }),
  ),
} satisfies FeaturePages;
