import { token } from '@/core/injection/Registry';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { ILocationRepository } from '@/domain/location/ILocationRepository';
import type { MapEvent } from './MapEvent';
import { MapState } from './MapState';

/**
 * The map tab's state: the page's own position lookup, the deals around a place, and the markers,
 * selection and carousel the view draws. Events run one at a time, each with its awaited work, so a
 * markers request made right after the lookup uses the lookup's result.
 */
export class MapBloc extends Bloc<MapEvent, MapState> {
  constructor(
    private readonly dealsRepository: IDealsRepository,
    private readonly locationRepository: ILocationRepository,
  ) {
    super(MapState.initial());
  }

  protected async handle(event: MapEvent, emit: Emitter<MapState>): Promise<void> {
    switch (event.type) {
      case 'getCurrentLocation': {
        emit({ ...this.state, isLoading: true });
        const result = await this.locationRepository.determineLocation();
        if (this.isClosed) return;
        emit({ ...this.state, userLocationOrFailure: result, isLoading: false });
        return;
      }
      case 'getLocationMarkers': {
        emit({ ...this.state, isLoading: true });
        const own = this.state.userLocationOrFailure;
        const location = event.location ?? (own?.isRight ? own.value : undefined);
        const result = await this.dealsRepository.getDealLocations(location?.latitude, location?.longitude);
        if (this.isClosed) return;
        emit({ ...this.state, failureOrLocationMarkers: MapState.answer(result), isLoading: false });
        return;
      }
      case 'setLocationMarkersList':
        emit({ ...this.state, locationMarkersList: event.markersList });
        return;
      case 'setSelectedMarkerId':
        emit({ ...this.state, selectedMarkerId: event.markerId });
        return;
      case 'updateMarkers':
        emit({ ...this.state, markers: event.markers });
        return;
    }
  }
}

export const MapBlocKey = token<MapBloc>('MapBloc');
