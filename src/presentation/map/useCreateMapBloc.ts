import { MapBlocKey, type MapBloc } from '@/application/map/MapBloc';
import { MapEvent } from '@/application/map/MapEvent';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every map page gets a holder of its own.
const createMapBloc = (): MapBloc => {
  const bloc = getIt.get(MapBlocKey);
  void bloc.add(MapEvent.getCurrentLocation());
  void bloc.add(MapEvent.getLocationMarkers());
  return bloc;
};

/** Makes the map page's holder, which starts with its position lookup and then the markers around it. */
export function useCreateMapBloc(): () => MapBloc {
  return createMapBloc;
}
