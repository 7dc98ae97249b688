import type { Registry } from '@/core/injection/Registry';
import { LocationFailure } from '@/domain/location/LocationFailure';
import { LocationCubitKey } from './LocationCubit';

/** The current location state in plain values, as a browser test reads it. */
export type LocationDebugView = {
  readonly currentLocation: {
    readonly displayName: string | null;
    readonly latitude: number | null;
    readonly longitude: number | null;
  } | null;
  readonly locationFailure: string | null;
  readonly searchHistory: readonly (string | null)[];
  readonly isLoading: boolean;
  readonly initialized: boolean;
};

export type LocationDebugHandle = {
  state(): LocationDebugView;
  /** Runs the start-up lookup, as the root view does once it shows. */
  initialize(): Promise<void>;
};

declare global {
  interface Window {
    __mervaloLocation?: LocationDebugHandle;
  }
}

/**
 * Lets browser tests read the current location before any screen shows it. Installed only in
 * development and test builds; it reads the registry at each call, so it survives a refill.
 */
export const LocationDebugHook = {
  install(registry: Registry): void {
    if (typeof window === 'undefined') return;
    window.__mervaloLocation = {
      state: () => {
        const { currentLocation, locationFailure, searchHistory, isLoading, initialized } =
          registry.get(LocationCubitKey).state;
        return {
          currentLocation:
            currentLocation === undefined
              ? null
              : {
                  displayName: currentLocation.displayName ?? null,
                  latitude: currentLocation.latitude ?? null,
                  longitude: currentLocation.longitude ?? null,
                },
          locationFailure: locationFailure === undefined ? null : LocationFailure.toText(locationFailure),
          searchHistory: searchHistory.map((place) => place.placeName ?? null),
          isLoading,
          initialized,
        };
      },
      initialize: () => registry.get(LocationCubitKey).initialize(),
    };
  },
};
