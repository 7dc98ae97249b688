/*
 * Covers the bottom of the map with a failure card while the bloc's markers answer is a failure,
 * and draws nothing once it is a right value.
 */
import { MapEvent } from '@/application/map/MapEvent';
import { useHolderState } from '@/core/state/hooks';
import { S } from '@/generated/intl/S';
import { FailureCard } from '@/presentation/core/components/feedback/FailureCard';
import { useMapBloc } from './useMapBloc';

/** The failed markers request, with a retry that looks up the position again first. */
export function MapFailureCard() {
  const bloc = useMapBloc();
  const answer = useHolderState(bloc, (state) => state.failureOrLocationMarkers);
  if (answer.isRight) return null;
  const retry = () => {
    // Neither call is awaited: the markers are requested without waiting here for the position.
    void bloc.add(MapEvent.getCurrentLocation());
    void bloc.add(MapEvent.getLocationMarkers());
  };
  return (
    <div data-testid="map-failure-card" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <FailureCard text={S.current.noDealsErrorText} failure={answer.value} onTryAgain={retry} />
    </div>
  );
}
