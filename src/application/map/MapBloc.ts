import { token } from '@/core/injection/Registry';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { ILocationRepository } from '@/domain/location/ILocationRepository';
import { mapMarkersInSlices } from './mapMarkersInSlices';
import { MapEvent } from './MapEvent';
import { MapState, type MarkersAnswer } from './MapState';

/**
 * The map tab's state: the page's own position lookup, the deals around a place, and the markers,
 * selection and carousel the view draws. Events run one at a time, each with its awaited work, so a
 * markers request made right after the lookup uses the lookup's result. An answer with deals
 * becomes the carousel's list at once, and their map items follow, made in slices outside the
 * queue so that taps are not held up by a long answer.
 */
export class MapBloc extends Bloc<MapEvent, MapState> {
  #latestWithDeals: MarkersAnswer | undefined;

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
        const answer = MapState.answer(result);
        // An empty or failed answer leaves the carousel and the map's items as they were.
        const deals = MapState.answeredDeals({ ...this.state, failureOrLocationMarkers: answer });
        emit({
          ...this.state,
          failureOrLocationMarkers: answer,
          isLoading: false,
          ...(deals.length > 0 ? { locationMarkersList: deals } : {}),
        });
        if (deals.length > 0) this.#makeItems(answer, deals);
        return;
      }
      case 'markerItemsMade':
        if (event.answer === this.#latestWithDeals) {
          emit({ ...this.state, markerItems: { ofAnswer: event.answer.answerNumber, items: event.items } });
        }
        return;
      case 'setSelectedMarkerId':
        emit({ ...this.state, selectedMarkerId: event.markerId });
        return;
      case 'updateMarkers':
        emit({ ...this.state, markers: event.markers });
        return;
    }
  }

  #makeItems(answer: MarkersAnswer, deals: MapState['locationMarkersList']): void {
    // Only the items of the latest answer with deals are made to the end (a failed or empty answer
    // after it leaves them coming), and none once the page has gone.
    this.#latestWithDeals = answer;
    const wanted = (): boolean => !this.isClosed && this.#latestWithDeals === answer;
    void mapMarkersInSlices(deals, wanted).then((items) => {
      if (items !== undefined && wanted()) void this.add(MapEvent.markerItemsMade(answer, items));
    });
  }
}

export const MapBlocKey = token<MapBloc>('MapBloc');
