/*
 * Declares the map's tab, binding the route name to the path, a fade-in and a page loaded by
 * dynamic import.
 */
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { asTab, type FeaturePages } from '@/presentation/core/navigation/routes/RouteTableContext';
import { MapRoute } from './routes';

/**
 * Made once for the module: a new component type at each build would mount the page anew.
 */
const MapPage = lazyPage(() => import('./MapPage').then((module) => module.MapPage), { warmFirst: true });

/** The map tab; the route table places it beside the deals tab. */
export const mapPages = {
  map: asTab(1, () =>
    RouteDefinition.create(MapRoute.routeName, {
      path: 'map',
      kind: RouteKind.fadeIn(),
      page: () => <MapPage />,
    }),
  ),
} satisfies FeaturePages;
