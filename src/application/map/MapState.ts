import type { ILocation } from '@/core/location/ILocation';
import { right, type Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { LocationFailure } from '@/domain/location/LocationFailure';
import type { MapMarker } from '@/domain/map/MapMarker';
import type { DealDto } from '@/dtos/deals/DealDto';
import type { MapMarkerOptions } from '@/platform/map/MapAdapter';

/**
 * One answer of the markers request. Each answer carries its own number, so that a new answer is a
 * new state even when its deals are the same: the view takes every answer over.
 */
export type MarkersAnswer = Either<ApiFailure, readonly DealDto[]> & { readonly answerNumber: number };

/** What the map tab draws: the markers, the selection and the carousel's deals. */
export type MapState = {
  readonly failureOrLocationMarkers: MarkersAnswer;
  /** The page's own position lookup; none until it has ended. */
  readonly userLocationOrFailure: Either<LocationFailure, ILocation> | undefined;
  /** A lookup or a markers request is running. */
  readonly isLoading: boolean;
  /** One per cluster, as the map draws them. */
  readonly markers: readonly MapMarkerOptions[];
  readonly selectedMarkerId: string | undefined;
  /** The carousel's deals: those of the last answer that held any, in its order. */
  readonly locationMarkersList: readonly DealDto[];
  /**
   * The map items of the carousel's deals, in their order, once made: what the clustering groups.
   * Each answer's items are a value of their own, also when they are the same as the last ones.
   */
  readonly markerItems: MarkerItems;
};

export type MarkerItems = { readonly ofAnswer: number; readonly items: readonly MapMarker[] };

let answers = 0;

export const MapState = {
  initial(): MapState {
    return {
      failureOrLocationMarkers: MapState.answer(right([])),
      userLocationOrFailure: undefined,
      isLoading: true,
      markers: [],
      selectedMarkerId: undefined,
      locationMarkersList: [],
      markerItems: { ofAnswer: 0, items: [] },
    };
  },

  /** Stamps an answer of the markers request as a value of its own. */
  answer(result: Either<ApiFailure, readonly DealDto[]>): MarkersAnswer {
    answers += 1;
    return Object.freeze({ ...result, answerNumber: answers });
  },

  /** The deals of the last answer; none after a failure. */
  answeredDeals(state: MapState): readonly DealDto[] {
    return state.failureOrLocationMarkers.isRight ? state.failureOrLocationMarkers.value : [];
  },

  toText(state: MapState): string {
    const answer = state.failureOrLocationMarkers;
    const lookup = state.userLocationOrFailure;
    return toText('MapState', {
      failureOrLocationMarkers: answer.isLeft
        ? `Left(${answer.value.message})`
        : `Right(${String(answer.value.length)} deals)`,
      userLocationOrFailure:
        lookup === undefined
          ? undefined
          : lookup.isLeft
            ? `Left(${LocationFailure.toText(lookup.value)})`
            : `Right(${JSON.stringify(lookup.value)})`,
      isLoading: state.isLoading,
      markers: state.markers.map((marker) => marker.id),
      selectedMarkerId: state.selectedMarkerId,
      locationMarkersList: `${String(state.locationMarkersList.length)} deals`,
      markerItems: `${String(state.markerItems.items.length)} items`,
    });
  },
};
