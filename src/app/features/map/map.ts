/*
 * Registers the map repository as a singleton and the map's state holder as a factory, so each
 * request for the holder builds a new one.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { MapBloc, MapBlocKey } from '@/application/map/MapBloc';
import { IDealsRepositoryKey } from '@/domain/deals/IDealsRepository';
import { ILocationRepositoryKey } from '@/domain/location/ILocationRepository';
import { IMapRepositoryKey } from '@/domain/map/IMapRepository';
import { MapRepository } from '@/infrastructure/map/MapRepository';

/** The map tab's registrations: its repository and a new state holder for every map page. */
export const mapRows: readonly RegistryRow[] = [
  {
    row: 17,
    register: (registry) => {
      registry.registerSingleton(IMapRepositoryKey, () => new MapRepository());
    },
  },
  {
    row: 107,
    register: (registry) => {
      // Both repositories come from other features' start rows, 73 for deals and 81 for location.
      // They are looked up at each build, so all map holders work on the same two instances.
      registry.registerFactory(
        MapBlocKey,
        () => new MapBloc(registry.get(IDealsRepositoryKey), registry.get(ILocationRepositoryKey)),
      );
    },
  },
];
