import type { ILocation } from '@/core/location/ILocation';
import { toText } from '@/core/records/toText';
import type { UniqueId } from '@/domain/core/value_objects/UniqueId';
import { LocationFailure } from '@/domain/location/LocationFailure';
import { isJsonObject } from '@/dtos/core/wire';
import { LocationDto } from '@/dtos/location/LocationDto';
import { PlaceDto } from '@/dtos/location/PlaceDto';
import { PositionDto } from '@/dtos/location/PositionDto';

/** The location the app shows deals for, the places chosen lately and the place-search session. */
export type LocationState = {
  /** A device position, the IP location or a chosen place. */
  readonly currentLocation: ILocation | undefined;
  /** The failure of the last finished lookup; none after a successful one. */
  readonly locationFailure: LocationFailure | undefined;
  /** Newest first, at most five, no two with the same name. */
  readonly searchHistory: readonly PlaceDto[];
  readonly isLoading: boolean;
  /** The lookup made at start has finished. */
  readonly initialized: boolean;
  /** The running place-search session, kept in memory only. */
  readonly uuid: UniqueId | undefined;
};

export const historyLength = 5;

function locationText(location: ILocation): string {
  if (PositionDto.is(location)) return PositionDto.toText(location);
  if (PlaceDto.is(location)) return PlaceDto.toText(location);
  if (LocationDto.is(location)) return LocationDto.toText(location);
  return toText('Location', { ...location });
}

export const LocationState = {
  initial(searchHistory: readonly PlaceDto[] = []): LocationState {
    return {
      currentLocation: undefined,
      locationFailure: undefined,
      searchHistory: Object.freeze([...searchHistory]),
      isLoading: false,
      initialized: false,
      uuid: undefined,
    };
  },

  /** The snapshot holds the history alone. */
  toJson(state: LocationState): { searchHistory: Record<string, unknown>[] } {
    return { searchHistory: state.searchHistory.map(PlaceDto.toJson) };
  },

  /** The initial state with the stored history; throws on a snapshot that cannot be read. */
  fromJson(json: unknown): LocationState {
    if (!isJsonObject(json)) throw new TypeError('A location snapshot must be an object');
    const stored = json.searchHistory ?? [];
    if (!Array.isArray(stored)) throw new TypeError('"searchHistory" must be a list');
    return LocationState.initial(
      stored.map((entry: unknown) => {
        if (!isJsonObject(entry)) throw new TypeError('"searchHistory" must hold places');
        return PlaceDto.fromJson(entry);
      }),
    );
  },

  toText(state: LocationState): string {
    return toText('LocationState', {
      currentLocation: state.currentLocation === undefined ? undefined : locationText(state.currentLocation),
      locationFailure: state.locationFailure === undefined ? undefined : LocationFailure.toText(state.locationFailure),
      searchHistory: state.searchHistory.map(PlaceDto.toText),
      isLoading: state.isLoading,
      initialized: state.initialized,
      uuid: state.uuid?.toString(),
    });
  },
};
