/*
 * Renders the map view with a real bloc and a replaced card that logs its draws, to hold the
 * carousel to its promise of staying still during marker and selection changes. The deals are
 * loaded first, the draws so far are counted, and the later events must add none.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapBloc } from '@/application/map/MapBloc';
import { MapEvent } from '@/application/map/MapEvent';
import { getIt } from '@/core/injection/getIt';
import { right } from '@/core/results/Either';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { DealDto } from '@/dtos/deals/DealDto';
import type { MapMarkerOptions } from '@/platform/map/MapAdapter';
import { setUpTestServices } from '../../../test/testServices';
import { registerDealsViewHolders } from '../../../test/doubles/deals/dealsViewHolders';
import { renderInDashboardTab } from '../../../test/doubles/deals/renderInDashboardTab';
import { MapView } from './MapView';

/**
 * The replaced card adds an id on each render, so the length counts renders, not distinct deals.
 */
const drawnCards: (number | undefined)[] = [];
vi.mock('./MapDealCard', () => ({
  MapDealCard: ({ deal }: { deal: DealDto }) => {
    drawnCards.push(deal.id);
    return <div data-testid="map-card">{deal.titleSmall}</div>;
  },
}));

const deals = [1, 2, 3].map((id) =>
  DealDto.create({ id, titleSmall: `Deal ${id}`, sellingPrice: 10, latitude: 52 + id / 100, longitude: 5 }),
);
const marker = (id: string, latitude: number): MapMarkerOptions => ({
  id,
  tapId: id,
  position: { latitude, longitude: 5 },
  icon: { kind: 'defaultMarker', hue: 300 },
});

afterEach(async () => {
  // Emptied in place, because the replaced card keeps pushing to this same array.
  drawnCards.length = 0;
  await getIt.reset();
});

describe('MapView', () => {
  it('leaves the carousel cards alone while the markers and the selection change', async () => {
    await setUpTestServices();
    const holders = await registerDealsViewHolders();
    const dealsRepository = Object.assign(holders.deals, { getDealLocations: () => Promise.resolve(right(deals)) });
    // The position lookup never settles, so its outcome cannot change the state midway through the
    // count.
    const bloc = new MapBloc(dealsRepository, { determineLocation: () => new Promise(() => undefined) } as never);
    await renderInDashboardTab(
      <StateHolderProvider type={MapBloc} create={() => bloc}>
        <MapView />
      </StateHolderProvider>,
    );
    await act(() => bloc.add(MapEvent.getLocationMarkers({ displayName: 'Utrecht', latitude: 52, longitude: 5 })));
    await screen.findAllByTestId('map-card');
    const drawnBefore = drawnCards.length;
    // Without this check the test would also pass if no card had been drawn at all.
    expect(drawnBefore).toBeGreaterThan(0);

    await act(async () => {
      await bloc.add(MapEvent.updateMarkers([marker('a', 52.01)]));
      await bloc.add(MapEvent.updateMarkers([marker('a', 52.01), marker('b', 52.02)]));
      await bloc.add(MapEvent.setSelectedMarkerId('b'));
    });
    // Holds as long as the carousel follows only the deals list and its callbacks keep their
    // identity; a callback made anew on each render of the view would get past its `memo`.
    expect(drawnCards.length).toBe(drawnBefore);
  });
});
