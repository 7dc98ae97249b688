/*
 * Draws two floating buttons over the map and leaves their work to the callbacks it is given. The
 * map bloc supplies only the loading flag, which switches the refresh button between its icon and
 * a spinner.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useHolderState } from '@/core/state/hooks';
import { S } from '@/generated/intl/S';
import { useSystemInsets } from '@/presentation/core/components/layout/useSystemInsets';
import { useMapBloc } from './useMapBloc';
import './MapButtons.css';

/**
 * Both paths are drawn for the 24 by 24 view box in `Glyph`; another size of box would crop or
 * shift them.
 */
const refreshPath =
  'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z';
const myLocationPath =
  'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z';

/**
 * Hidden from screen readers because the button around it carries the label; `currentColor` takes
 * the button's text colour.
 */
function Glyph({ path }: { readonly path: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

export type MapButtonsProps = {
  readonly moveToCurrentGPSPosition: () => void;
  readonly reloadMarkers: () => void;
};

/** Reload and my position, at the top right of the map. */
export function MapButtons({ moveToCurrentGPSPosition, reloadMarkers }: MapButtonsProps) {
  const bloc = useMapBloc();
  // Selects just the flag this component needs from the bloc's state.
  const isLoading = useHolderState(bloc, (state) => state.isLoading);
  const { top } = useSystemInsets();
  // The system inset is added to the margin: an inset of 24 puts the buttons at 40. Refresh is
  // disabled while loading, so it cannot ask for a second reload meanwhile, but the location
  // button stays usable.
  return (
    <div style={{ position: 'absolute', top: top + 16, right: 16, display: 'flex', gap: 8 }}>
      <Fab
        size="small"
        id="refreshButtonMap"
        aria-label={S.current.refresh}
        data-testid="map-refresh"
        aria-busy={isLoading}
        disabled={isLoading}
        onClick={reloadMarkers}
        className="map-button"
      >
        {isLoading ? (
          <CircularProgress size={20} data-testid="map-refresh-progress" color="primary" />
        ) : (
          <Glyph path={refreshPath} />
        )}
      </Fab>
      <Fab
        size="small"
        id="currentLocationButtonMap"
        aria-label={S.current.myLocation}
        data-testid="map-my-location"
        onClick={moveToCurrentGPSPosition}
        className="map-button"
      >
        <Glyph path={myLocationPath} />
      </Fab>
    </div>
  );
}
