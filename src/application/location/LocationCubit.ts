import type { ILocation } from '@/core/location/ILocation';
import { token } from '@/core/injection/Registry';
import { HydratedCubit } from '@/core/state/HydratedCubit';
import { UniqueId } from '@/domain/core/value_objects/UniqueId';
import type { ILocationRepository } from '@/domain/location/ILocationRepository';
import { LocationFailure } from '@/domain/location/LocationFailure';
import { PlaceDto } from '@/dtos/location/PlaceDto';
import { historyLength, LocationState } from './LocationState';

/**
 * The location the app shows deals for: the user's, found at start or on request, or a place the
 * user chose. The newest lookup decides: a slower earlier one (the start lookup, say) ends without
 * touching the location, so it can't replace a place chosen meanwhile, and loading ends once, with
 * the newest. The chosen places survive restarts; nothing else does.
 */
export class LocationCubit extends HydratedCubit<LocationState> {
  /** Counts the lookups; only the end of the latest one changes the location. */
  #generation = 0;

  constructor(private readonly locationRepository: ILocationRepository) {
    super(LocationState.initial(), {
      storageName: 'LocationCubit',
      fromJson: (json) => LocationState.fromJson(json),
      toJson: (state) => LocationState.toJson(state),
    });
  }

  get currentLocation(): ILocation | undefined {
    return this.state.currentLocation;
  }

  /** The start-up lookup; `initialized` is set when it ends, also when a later lookup overtook it. */
  async initialize(): Promise<void> {
    await this.getCurrentLocation();
    if (this.isClosed) return;
    this.emit({ ...this.state, initialized: true });
  }

  /** The device's position, else the IP location. */
  async getCurrentLocation(): Promise<void> {
    const generation = this.#start();
    const result = await this.locationRepository.determineLocation();
    if (this.isClosed || generation !== this.#generation) return;
    this.emit({
      ...this.state,
      currentLocation: result.isRight ? result.value : undefined,
      locationFailure: result.isLeft ? result.value : undefined,
      isLoading: false,
    });
  }

  /** Makes a chosen place (a suggestion or a history entry) the current location, with its details. */
  async getLocationByPlace(place: PlaceDto): Promise<void> {
    const { placeId, placeName } = place;
    if (placeId === undefined) return;
    const history = [place, ...this.state.searchHistory.filter((entry) => entry.placeName !== placeName)];
    // The history is kept before the details arrive: a failed request still remembers the choice.
    const generation = this.#start({ searchHistory: Object.freeze(history.slice(0, historyLength)) });
    const result = await this.locationRepository.getPlace(placeId, this.state.uuid);
    if (this.isClosed || generation !== this.#generation) return;
    this.emit(
      result.isRight
        ? {
            ...this.state,
            // The name the user picked, not the lookup's spelling of it.
            currentLocation: PlaceDto.copyWith(result.value, { placeName }),
            locationFailure: undefined,
            isLoading: false,
          }
        : {
            ...this.state,
            currentLocation: undefined,
            locationFailure: LocationFailure.apiFailure(result.value.message),
            isLoading: false,
          },
    );
  }

  /** Starts a new place-search session. */
  createUuid(): void {
    this.emit({ ...this.state, uuid: UniqueId.v4() });
  }

  #start(changes: Partial<LocationState> = {}): number {
    this.#generation += 1;
    this.emit({ ...this.state, ...changes, isLoading: true });
    return this.#generation;
  }
}

export const LocationCubitKey = token<LocationCubit>('LocationCubit');
