import type { ILocation } from '@/core/location/ILocation';
import type { MapMarker } from '@/domain/map/MapMarker';
import type { MapMarkerOptions } from '@/platform/map/MapAdapter';
import type { MarkersAnswer } from './MapState';

/** What the map page asks of its `MapBloc`, and the items the bloc made of an answer's deals. */
export type MapEvent =
  | { readonly type: 'getCurrentLocation' }
  | { readonly type: 'getLocationMarkers'; readonly location: ILocation | undefined }
  | { readonly type: 'markerItemsMade'; readonly answer: MarkersAnswer; readonly items: readonly MapMarker[] }
  | { readonly type: 'setSelectedMarkerId'; readonly markerId: string | undefined }
  | { readonly type: 'updateMarkers'; readonly markers: readonly MapMarkerOptions[] };

export const MapEvent = {
  getCurrentLocation: (): MapEvent => ({ type: 'getCurrentLocation' }),
  getLocationMarkers: (location?: ILocation): MapEvent => ({ type: 'getLocationMarkers', location }),
  /** The bloc's own: the map items it made of `answer`'s deals. */
  markerItemsMade: (answer: MarkersAnswer, items: readonly MapMarker[]): MapEvent => ({
    type: 'markerItemsMade',
    answer,
    items,
  }),
  setSelectedMarkerId: (markerId?: string): MapEvent => ({ type: 'setSelectedMarkerId', markerId }),
  updateMarkers: (markers: readonly MapMarkerOptions[]): MapEvent => ({ type: 'updateMarkers', markers }),
};
