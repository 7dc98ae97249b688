import { MapBloc } from '@/application/map/MapBloc';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { MapView } from './MapView';
import { useCreateMapBloc } from './useCreateMapBloc';

/** The map tab: deals near a place as markers, with their cards along the bottom. */
export function MapPage() {
  const { create, start } = useCreateMapBloc();
  return (
    <StateHolderProvider type={MapBloc} create={create} start={start}>
      <MapView />
    </StateHolderProvider>
  );
}
