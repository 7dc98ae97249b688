// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { FakeMapAdapter, type FakeMapHook } from './FakeMapAdapter';
import type { MapCreateOptions, MapMarkerOptions } from './MapAdapter';

/**
 * Optional because disposing of the last drawn map deletes the property.
 */
type HookedWindow = Window & { __mervaloMap?: FakeMapHook };

/**
 * The overrides are spread last, so they win over the defaults. With zero padding the camera
 * target falls exactly in the middle of the surface, which the position checks below count on.
 */
function options(overrides: Partial<MapCreateOptions> = {}): MapCreateOptions {
  return {
    initialCamera: { target: { latitude: 52.09, longitude: 5.12 }, zoom: 11 },
    minZoom: 6.5,
    padding: { top: 0, bottom: 0 },
    hidePointsOfInterest: true,
    onCameraMove: () => undefined,
    onCameraIdle: () => undefined,
    onMarkerTap: () => undefined,
    ...overrides,
  };
}

describe('FakeMapAdapter', () => {
  it('moves the camera no further out than the minimum zoom and rests after every move', async () => {
    const onCameraMove = vi.fn();
    const onCameraIdle = vi.fn();
    const element = document.createElement('div');
    const map = await new FakeMapAdapter().create(element, options({ onCameraMove, onCameraIdle }));
    // Zoom 3 lies below the minimum of 6.5, so the camera takes 6.5 and reports that value to
    // onCameraMove as well.
    await map.animateCamera({ latitude: 52.37, longitude: 4.9 }, 3);
    expect(map.getZoomLevel()).toBe(6.5);
    expect(onCameraMove).toHaveBeenCalledWith({ target: { latitude: 52.37, longitude: 4.9 }, zoom: 6.5 });
    // The rest is announced from a zero-delay timer, so the test must let that timer run before it
    // counts the calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
    map.dispose();
  });

  it('draws, replaces and removes markers, and lets tests tap them', async () => {
    const onMarkerTap = vi.fn();
    const element = document.createElement('div');
    const map = await new FakeMapAdapter().create(element, options({ onMarkerTap }));
    const marker = {
      id: 'a',
      tapId: 'a',
      position: { latitude: 52.09, longitude: 5.12 },
      icon: { kind: 'defaultMarker', hue: 300 },
    } as const;
    map.updateMarkers([marker, { ...marker, id: 'b', tapId: 'b' }], []);
    map.updateMarkers([], ['b']);
    const hook = (window as HookedWindow).__mervaloMap!;
    // A marker without a png picture shows its icon kind as its name, here "defaultMarker".
    expect(hook.markers().map((shown) => [shown.id, shown.icon])).toEqual([['a', 'defaultMarker']]);
    expect(hook.tap('a')).toBe(true);
    expect(onMarkerTap).toHaveBeenCalledWith(marker);
    map.dispose();
    // The hook goes away only when no other map is drawn; otherwise dispose puts back the newest
    // remaining one. Each test therefore disposes of its map, or this check would find a leftover.
    expect((window as HookedWindow).__mervaloMap).toBeUndefined();
  });
  it('reads the surface size once per redraw, whatever the number of markers, and places them by it', async () => {
    const element = document.createElement('div');
    const map = await new FakeMapAdapter().create(element, options());
    const surface = element.querySelector<HTMLElement>('[data-testid="fake-map"]')!;
    // jsdom does no layout and would report a size of zero, so the test supplies one. The spy is
    // set after the map is created and counts only the redraws that follow.
    const measure = vi
      .spyOn(surface, 'getBoundingClientRect')
      .mockReturnValue({ left: 0, top: 0, width: 390, height: 844 } as DOMRect);
    const markers = [5.0, 5.12, 5.3].map((longitude, index): MapMarkerOptions => ({
      id: String(index),
      tapId: String(index),
      position: { latitude: 52.09, longitude },
      icon: { kind: 'defaultMarker', hue: 300 },
    }));
    map.updateMarkers(markers, []);
    // Three markers share one projection, which reads the size when it is made. jsdom has no
    // ResizeObserver, so the map doesn't keep the size, and the next redraw must read it again.
    expect(measure).toHaveBeenCalledOnce();
    await map.animateCamera({ latitude: 52.09, longitude: 5.12 }, 12);
    expect(measure).toHaveBeenCalledTimes(2);
    const drawn = (window as HookedWindow).__mervaloMap!.markers();
    // The markers share the camera's latitude, so their vertical offset is 0 and y is half the
    // height: 844 / 2 = 422.
    expect(drawn.map((marker) => Math.round(marker.y))).toEqual([422, 422, 422]);
    const [west, centre, east] = drawn.map((marker) => marker.x);
    // Longitude 5.12 is also the camera's, which leaves x at half the width: 390 / 2 = 195.
    expect(centre).toBeCloseTo(195);
    expect(west).toBeLessThan(centre!);
    expect(east).toBeGreaterThan(centre!);
    map.dispose();
  });
  it('taps the marker whose picture is clicked, with its latest options, and keeps the click from the page', async () => {
    const onMarkerTap = vi.fn();
    const pageClick = vi.fn();
    const element = document.createElement('div');
    element.addEventListener('click', pageClick);
    document.body.appendChild(element);
    const map = await new FakeMapAdapter().create(element, options({ onMarkerTap }));
    const marker: MapMarkerOptions = {
      id: 'a',
      tapId: 'a',
      position: { latitude: 52.09, longitude: 5.12 },
      icon: { kind: 'defaultMarker', hue: 300 },
    };
    const moved = { ...marker, position: { latitude: 52.1, longitude: 5.13 } };
    map.updateMarkers([marker, { ...marker, id: 'b', tapId: 'b' }], []);
    // An id already drawn keeps its image element and gets new options, so the click below lands
    // on the same picture but must report the moved position.
    map.updateMarkers([moved], []);
    element.querySelector<HTMLElement>('[data-marker-id="a"]')!.click();
    expect(onMarkerTap.mock.calls).toEqual([[moved]]);
    expect(pageClick).not.toHaveBeenCalled();
    // The tap listener sits on the marker layer inside the surface. A click on the surface itself
    // bypasses it and bubbles on to the page, while a click on a marker is stopped at the layer.
    element.querySelector<HTMLElement>('[data-testid="fake-map"]')!.click();
    expect(onMarkerTap).toHaveBeenCalledOnce();
    expect(pageClick).toHaveBeenCalledOnce();
    map.dispose();
    element.remove();
  });

  it('moves the marker layer as one while a finger drags, and places the markers and rests once it lifts', async () => {
    const onCameraMove = vi.fn();
    const onCameraIdle = vi.fn();
    const element = document.createElement('div');
    const map = await new FakeMapAdapter().create(element, options({ onCameraMove, onCameraIdle }));
    const surface = element.querySelector<HTMLElement>('[data-testid="fake-map"]')!;
    vi.spyOn(surface, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 390, height: 844 } as DOMRect);
    // The pointerdown handler calls this method, which jsdom doesn't implement.
    surface.setPointerCapture = () => undefined;
    // The layer holding the markers is the surface's only direct child.
    const layer = surface.firstElementChild as HTMLElement;
    const marker = (id: string, longitude: number): MapMarkerOptions => ({
      id,
      tapId: id,
      position: { latitude: 52.09, longitude },
      icon: { kind: 'defaultMarker', hue: 300 },
    });
    map.updateMarkers([marker('a', 5.12)], []);
    const picture = (id: string) => element.querySelector<HTMLElement>(`[data-marker-id="${id}"]`)!;
    const placedAtStart = picture('a').style.transform;
    const hook = (window as HookedWindow).__mervaloMap!;
    const startX = hook.markers()[0]!.x;
    // The drag handlers read just the target, the client coordinates and pointerId, so a mouse
    // event with a pointerId added will do. It is sent to the surface because a pointerdown on a
    // marker doesn't start a drag.
    const finger = (type: string, x: number) =>
      surface.dispatchEvent(
        Object.assign(new MouseEvent(type, { clientX: x, clientY: 400, bubbles: true }), { pointerId: 1 }),
      );

    finger('pointerdown', 200);
    finger('pointermove', 170);
    finger('pointermove', 140);
    // A marker handed over mid-drag lands in the shifted layer, where the camera puts it.
    map.updateMarkers([marker('b', 5.13)], []);
    // Gives a wrongly scheduled rest the chance to fire, so that the check for no idle call means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onCameraMove).toHaveBeenCalledTimes(2);
    expect(onCameraIdle).not.toHaveBeenCalled();
    // The picture keeps its own place within the layer; the drag from 200 to 140 shows only as a
    // layer shift of 140 - 200 = -60 px.
    expect(picture('a').style.transform).toBe(placedAtStart);
    expect(layer.style.transform).toBe('translate3d(-60px, 0px, 0)');
    const during = hook.markers();
    // The hook computes positions from the current camera, not from the element styles. Marker a
    // starts in the middle at 195 and is now at 135.
    expect(during[0]!.x).toBeCloseTo(startX - 60);

    finger('pointerup', 140);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onCameraIdle).toHaveBeenCalledOnce();
    // Lifting the finger clears the layer's shift and places each marker for the final camera, so
    // the 60 px move into the picture's own transform. Doing only one of the two would make the
    // markers jump.
    expect(layer.style.transform).toBe('');
    expect(picture('a').style.transform).not.toBe(placedAtStart);
    // Placed anew, every marker stands where it stood on the screen when the finger lifted.
    expect(hook.markers().map(({ x, y }) => [Math.round(x), Math.round(y)])).toEqual(
      during.map(({ x, y }) => [Math.round(x), Math.round(y)]),
    );
    map.dispose();
  });
});
