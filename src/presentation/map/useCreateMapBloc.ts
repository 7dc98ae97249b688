import { MapBlocKey, type MapBloc } from '@/application/map/MapBloc';
import { MapEvent } from '@/application/map/MapEvent';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every map page gets a holder of its own.
const createMapBloc = (): MapBloc => getIt.get(MapBlocKey);

/**
 * Started once the page is shown, not when the holder is made: a build of the tab put off while its
 * view still loads is begun again with a holder made anew, and a lookup started for each of those
 * ran on for holders nobody shows, asking the place's name again every time.
 */
const startMapBloc = (bloc: MapBloc): void => {
  void bloc.add(MapEvent.getCurrentLocation());
  void bloc.add(MapEvent.getLocationMarkers());
};

/** Makes the map page's holder and starts it with its position lookup and then the markers around it. */
export function useCreateMapBloc(): { readonly create: () => MapBloc; readonly start: (bloc: MapBloc) => void } {
  return { create: createMapBloc, start: startMapBloc };
}
