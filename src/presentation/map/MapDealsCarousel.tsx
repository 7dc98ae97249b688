import { memo, useCallback } from 'react';
import { useHolderState } from '@/core/state/hooks';
import { ExpandablePageView } from '@/presentation/core/components/pager/ExpandablePageView';
import type { PreloadPageController } from '@/presentation/core/components/pager/PreloadPageController';
import { MapDealCard } from './MapDealCard';
import { useMapBloc } from './useMapBloc';

export type MapDealsCarouselProps = {
  readonly controller: PreloadPageController;
  readonly carouselHeight: number;
  readonly onHeightChanged: (height: number) => void;
  readonly onPageChanged: (index: number) => void;
};

/**
 * The deals of the last answer as cards along the bottom of the map, one page each. Drawn again
 * only when the deals or its own props change, not on every marker or camera change of the map.
 */
export const MapDealsCarousel = memo(function MapDealsCarousel({
  controller,
  carouselHeight,
  onHeightChanged,
  onPageChanged,
}: MapDealsCarouselProps) {
  const bloc = useMapBloc();
  const deals = useHolderState(bloc, (state) => state.locationMarkersList);
  const itemBuilder = useCallback(
    (index: number) => {
      const deal = deals[index];
      return deal === undefined ? null : <MapDealCard deal={deal} />;
    },
    [deals],
  );
  if (deals.length === 0) return null;
  return (
    <div data-testid="map-carousel" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <ExpandablePageView
        controller={controller}
        itemCount={deals.length}
        itemBuilder={itemBuilder}
        onPageChanged={onPageChanged}
        onPageMeasured={onHeightChanged}
        estimatedPageSize={carouselHeight}
        useLargestPageHeight
        alignment="bottomCenter"
        pageSnapping
        padEnds
      />
    </div>
  );
});
