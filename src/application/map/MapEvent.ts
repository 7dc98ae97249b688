import type { ILocation } from '@/core/location/ILocation';
import type { DealDto } from '@/dtos/deals/DealDto';
import type { MapMarkerOptions } from '@/platform/map/MapAdapter';

/** What the map page asks of its `MapBloc`. */
export type MapEvent =
  | { readonly type: 'getCurrentLocation' }
  | { readonly type: 'getLocationMarkers'; readonly location: ILocation | undefined }
  | { readonly type: 'setLocationMarkersList'; readonly markersList: readonly DealDto[] }
  | { readonly type: 'setSelectedMarkerId'; readonly markerId: string | undefined }
  | { readonly type: 'updateMarkers'; readonly markers: readonly MapMarkerOptions[] };

export const MapEvent = {
  getCurrentLocation: (): MapEvent => ({ type: 'getCurrentLocation' }),
  getLocationMarkers: (location?: ILocation): MapEvent => ({ type: 'getLocationMarkers', location }),
  setLocationMarkersList: (markersList: readonly DealDto[]): MapEvent => ({
    type: 'setLocationMarkersList',
    markersList,
  }),
  setSelectedMarkerId: (markerId?: string): MapEvent => ({ type: 'setSelectedMarkerId', markerId }),
  updateMarkers: (markers: readonly MapMarkerOptions[]): MapEvent => ({ type: 'updateMarkers', markers }),
};
