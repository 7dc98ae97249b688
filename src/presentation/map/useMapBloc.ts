import { MapBloc } from '@/application/map/MapBloc';
import { useStateHolder } from '@/core/state/StateHolderProvider';

/** The map page's own holder. */
export function useMapBloc(): MapBloc {
  return useStateHolder(MapBloc);
}
