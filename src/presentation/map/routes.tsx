import { lazyPage } from '@/presentation/core/navigation/lazyPage';
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import { RouteDefinition } from '@/presentation/core/navigation/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/RouteKind';
import type { RouteDeclaration } from '@/presentation/core/navigation/RouteTableContext';

/** The map tab of the dashboard. */
export class MapRoute extends PageRouteInfo<void> {
  static readonly routeName = 'MapRoute';

  constructor() {
    super(MapRoute.routeName);
  }
}

const MapPage = lazyPage(() => import('./MapPage').then((module) => module.MapPage), { warmFirst: true });

/** The map tab; the deals catalogue places it beside its deals tab. */
export const mapRoutes = {
  map: () =>
    RouteDefinition.create(MapRoute.routeName, {
      path: 'map',
      kind: RouteKind.fadeIn(),
      page: () => <MapPage />,
    }),
} satisfies Readonly<Record<string, RouteDeclaration>>;
