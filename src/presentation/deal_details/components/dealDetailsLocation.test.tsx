/*
 * Tests the deal's location block on a fake map whose camera and markers can be read through hooks
 * on window. The setup gives each element a fixed size and the marker picture fixed bytes, so
 * fitting the camera can be calculated. showMap renders the block with its own adapter, dealMap
 * finds the hook of the map on screen, and most checks wait, because the map and its markers
 * arrive later than the first render. The last group tests placeOf alone, which turns a location
 * into a drawable place.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BytesFromAsset } from '@/core/media/BytesFromAsset';
import { DealLocationDto } from '@/dtos/deals/DealLocationDto';
import { FakeMapAdapter, type FakeMapHook } from '@/platform/map/FakeMapAdapter';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { createMapAdapter } from '@/platform/map/createMapAdapter';
import { DealDetailsLocation, prepareDealMap } from './DealDetailsLocation';
import { placeOf } from './dealMapPlaces';

/**
 * Hooks are kept by map id, so a test can ask for one map even after its element has gone.
 */
type HookedWindow = Window & { __mervaloMap?: FakeMapHook; __mervaloMaps?: Record<number, FakeMapHook> };

/**
 * The mocked layout and the limits of the fit test share this size, so changing it moves both.
 */
const mapWidth = 358;
const mapHeight = 200;

/** The header of a PNG 50 pixels square: all the fake map reads of a picture. */
const pngOf50 = Uint8Array.from({ length: 24 }, (_, index) => (index === 19 ? 50 : 0));

/**
 * Coordinates may be left out, which makes an address that cannot be drawn, such as nowhere below.
 */
const at = (title: string, latitude?: number, longitude?: number) =>
  DealLocationDto.create({ title, street: 'Markt', city: 'Delft', latitude, longitude });

const leiden = at('Leiden', 52.1583, 4.4888);
const delft = at('Delft', 52.0116, 4.3571);
const gouda = at('Gouda', 52.0115, 4.7104);
const nowhere = at('Zoetermeer');

beforeEach(() => {
  // The fake map reads its size from the layout, which the test's document does not make.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: mapWidth,
    height: mapHeight,
  } as DOMRect);
  vi.spyOn(BytesFromAsset, 'getBytesFromAsset').mockResolvedValue(pngOf50);
});

// Undoes the spies, so a zero size or a failing picture set by one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

const dealMap = () => {
  // Without a map id this becomes NaN and the lookup gives undefined, so waitFor can poll until
  // the map is there.
  const id = Number(screen.getByTestId('deal-location-map').dataset.mapId);
  return (window as HookedWindow).__mervaloMaps?.[id];
};

function showMap(locations: readonly DealLocationDto[], props: { visible?: boolean; hideMap?: boolean } = {}) {
  // Made once per call and reused by again, so a rerender does not swap the map for another one.
  const adapter = new FakeMapAdapter();
  const view = renderWithKit(
    <DealDetailsLocation
      locations={locations}
      visible={props.visible ?? true}
      hideMap={props.hideMap ?? false}
      adapter={adapter}
    />,
  );
  // Props left out go back to visible and not hidden, not to the values of the first render.
  const again = (next: { visible?: boolean; hideMap?: boolean }) =>
    view.rerender(
      <DealDetailsLocation
        locations={locations}
        visible={next.visible ?? true}
        hideMap={next.hideMap ?? false}
        adapter={adapter}
      />,
    );
  return { ...view, again };
}

describe('the camera and markers on the map', () => {
  it('centre one address at zoom 14 with one marker of the active picture', async () => {
    showMap([leiden]);
    // The markers need the picture, which loads asynchronously, so they can come after the map
    // itself.
    await waitFor(() => expect(dealMap()?.markers()).toHaveLength(1));
    expect(dealMap()?.camera()).toEqual({ target: { latitude: 52.1583, longitude: 4.4888 }, zoom: 14 });
    // The marker's id is its latitude and longitude joined by a hyphen.
    expect(dealMap()?.markers()[0]).toMatchObject({ id: '52.1583-4.4888', icon: 'marker-active' });
    expect(dealMap()?.controls).toBe(true);
  });

  it('fit three addresses with 40 free around them, and leave out the one without coordinates', async () => {
    showMap([leiden, delft, nowhere, gouda]);
    await waitFor(() => expect(dealMap()?.markers()).toHaveLength(3));
    // The map opens at zoom 14, so another zoom means that the fit has been done; measuring
    // earlier would test the opening position.
    await waitFor(() => expect(dealMap()?.camera().zoom).not.toBe(14));
    for (const marker of dealMap()!.markers()) {
      // With 40 free on each side, x must lie from 40 to 318 and y from 40 to 160, give or take
      // half a pixel.
      expect(marker.x).toBeGreaterThanOrEqual(40 - 0.5);
      expect(marker.x).toBeLessThanOrEqual(mapWidth - 40 + 0.5);
      expect(marker.y).toBeGreaterThanOrEqual(40 - 0.5);
      expect(marker.y).toBeLessThanOrEqual(mapHeight - 40 + 0.5);
    }
  });

  it('stand on the fallback place when the first address has no coordinates', async () => {
    showMap([nowhere]);
    await waitFor(() => expect(dealMap()).toBeDefined());
    // Without any usable coordinate the camera still gets a position, at the same zoom as for one
    // address.
    expect(dealMap()?.camera()).toEqual({ target: { latitude: 52.196091, longitude: 4.433686 }, zoom: 14 });
  });

  it('are left out when the marker picture cannot be made', async () => {
    vi.mocked(BytesFromAsset.getBytesFromAsset).mockRejectedValue(new Error('no picture'));
    showMap([leiden, delft]);
    await waitFor(() => expect(dealMap()).toBeDefined());
    // Gives the rejected picture's promise time to be handled; without it the list could be empty
    // only because the markers were still on their way.
    await act(() => Promise.resolve());
    expect(dealMap()?.markers()).toEqual([]);
  });

  it('try the fit again once a failed one can succeed, while the block is on screen', async () => {
    const measure = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    // A map of 0 by 0 leaves no room for a fit, so the camera stays at 14 although the markers do
    // come.
    measure.mockReturnValue({ left: 0, top: 0, width: 0, height: 0 } as DOMRect);
    const view = showMap([leiden, delft, gouda], { visible: false });
    await waitFor(() => expect(dealMap()?.markers()).toHaveLength(3));
    expect(dealMap()?.camera().zoom).toBe(14);
    measure.mockReturnValue({ left: 0, top: 0, width: mapWidth, height: mapHeight } as DOMRect);
    // Becoming visible, now with a real size, is what sets off the second attempt.
    view.again({ visible: true });
    await waitFor(() => expect(dealMap()?.camera().zoom).not.toBe(14));
  });
});

describe('the map', () => {
  it('gives way to the unavailable text in a build without a map key', async () => {
    // A key of only a space counts as no key.
    const keyless = await createMapAdapter({ mode: 'production', apiKey: ' ', mapId: undefined });
    renderWithKit(<DealDetailsLocation locations={[leiden, delft]} visible hideMap={false} adapter={keyless} />);
    expect(screen.getByTestId('map-unavailable').textContent).toBe('De kaart is niet beschikbaar in deze versie.');
    expect(screen.queryByTestId('fake-map')).toBeNull();
  });

  it('drawn after the page prepared it, takes the map and the picture prepared, loading the picture once', async () => {
    // No adapter is passed to the block this time, so it has to take up what was prepared here. A
    // second load of the picture would raise the count below to 2.
    prepareDealMap();
    renderWithKit(<DealDetailsLocation locations={[leiden]} visible hideMap={false} />);
    await waitFor(() => expect(dealMap()?.markers()).toHaveLength(1));
    expect(BytesFromAsset.getBytesFromAsset).toHaveBeenCalledTimes(1);
  });

  it('comes down when the page is being left, and the box stays', async () => {
    const view = showMap([leiden]);
    await waitFor(() => expect(dealMap()).toBeDefined());
    // Read while the map is up, to check afterwards that this very map's hook was removed.
    const id = Number(screen.getByTestId('deal-location-map').dataset.mapId);
    view.again({ hideMap: true });
    expect(screen.getByTestId('deal-location-map')).toBeInTheDocument();
    expect(screen.queryByTestId('fake-map')).toBeNull();
    expect((window as HookedWindow).__mervaloMaps?.[id]).toBeUndefined();
  });

  it('is released with the block', async () => {
    const view = showMap([leiden]);
    await waitFor(() => expect(dealMap()).toBeDefined());
    // Has to come before unmount, which takes away the element that carries the id.
    const id = Number(screen.getByTestId('deal-location-map').dataset.mapId);
    view.unmount();
    expect((window as HookedWindow).__mervaloMaps?.[id]).toBeUndefined();
  });
});

describe('a place off the globe', () => {
  // Latitude stops at the poles, while longitude goes round: 190 - 360 is -170 and -190 + 360 is
  // 170. 180 itself becomes -180, so each meridian has a single value.
  it.each([
    { latitude: 95, longitude: 10, place: { latitude: 90, longitude: 10 } },
    { latitude: -91, longitude: 10, place: { latitude: -90, longitude: 10 } },
    { latitude: 10, longitude: 180, place: { latitude: 10, longitude: -180 } },
    { latitude: 10, longitude: 190, place: { latitude: 10, longitude: -170 } },
    { latitude: 10, longitude: -190, place: { latitude: 10, longitude: 170 } },
    { latitude: 52.1583, longitude: 4.4888, place: { latitude: 52.1583, longitude: 4.4888 } },
  ])('($latitude, $longitude) is drawn at $place', ({ latitude, longitude, place }) => {
    expect(placeOf(DealLocationDto.create({ latitude, longitude }))).toEqual(place);
  });

  // NaN is a number to the type system but no position, so it is treated like a missing
  // coordinate; one good coordinate is not enough.
  it.each([{ latitude: Number.NaN, longitude: 4 }, { latitude: 52 }])(
    'without a usable coordinate is not drawn',
    (location) => {
      expect(placeOf(DealLocationDto.create(location))).toBeUndefined();
    },
  );
});
