import type { LocationState } from '@/application/location/LocationState';
import { useHolderState } from '@/core/state/hooks';
import { useLocationCubit } from '@/presentation/core/hooks/useLocationCubit';
import { LocationSearchType, type LocationSearchResult } from '@/presentation/deals/location/LocationSearchResult';
import { LocationButton } from './LocationButton';
import { LocationFormField } from './LocationFormField';

const lineHeight = 48;

/** "..." while a lookup runs, else the current location's name (empty without one). */
export const locationLabel = (state: LocationState): string =>
  state.isLoading ? '...' : (state.currentLocation?.displayName ?? '');

export type LocationHeaderProps = {
  /** How far the app bar is expanded: 1 fully, 0 collapsed. */
  readonly ratio: number;
  /** Called after a place was chosen, so the tab shows its list. */
  readonly onPlaceChosen: () => void;
};

/** The location line over the deal search field, at the head of the deals tab. */
export function LocationHeader({ ratio, onPlaceChosen }: LocationHeaderProps) {
  const locationCubit = useLocationCubit();
  const label = useHolderState(locationCubit, locationLabel);

  // The deals follow from the router view's listener once the lookup has ended.
  const handleResult = (result: LocationSearchResult): void => {
    switch (result.locationSearchType) {
      case LocationSearchType.currentLocation:
        void locationCubit.getCurrentLocation();
        return;
      case LocationSearchType.place:
        if (result.place === undefined) return;
        void locationCubit.getLocationByPlace(result.place);
        onPlaceChosen();
        return;
    }
  };

  return (
    <div data-testid="location-header" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <LocationButton label={label} height={lineHeight} ratio={ratio} onResult={handleResult} />
      <div style={{ height: lineHeight }}>
        <LocationFormField />
      </div>
    </div>
  );
}
