/*
 * Checks how two marker lists are compared and what is shown where no map can be made. The first
 * suite calls `markerChanges` directly with plain marker values, without rendering; the second
 * renders the component with an adapter that offers no map.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MapMarkerOptions, MarkerBitmap } from '@/platform/map/MapAdapter';
import { UnavailableMapAdapter } from '@/platform/map/UnavailableMapAdapter';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { MapWidget, markerChanges } from './MapWidget';

/**
 * One shared object: icons are compared by reference, so markers count as having the same picture
 * only while they hold this very constant.
 */
const pin: MarkerBitmap = { kind: 'defaultMarker', hue: 300 };
const active: MarkerBitmap = { kind: 'png', bytes: new Uint8Array(), pixelRatio: 2, name: 'active' };
/**
 * Builds a new object at each call, so the case without changes shows that markers are compared by
 * their fields and not by their own identity.
 */
const marker = (id: string, latitude = 52, icon: MarkerBitmap = pin): MapMarkerOptions => ({
  id,
  tapId: id,
  position: { latitude, longitude: 5 },
  icon,
});

describe('markerChanges', () => {
  it.each([
    ['nothing for the same markers', [marker('a'), marker('b')], [], []],
    ['a new marker', [marker('a'), marker('b'), marker('c')], ['c'], []],
    ['a marker with another picture', [marker('a', 52, active), marker('b')], ['a'], []],
    ['a moved marker', [marker('a', 52.1), marker('b')], ['a'], []],
    ['a marker gone', [marker('b')], [], ['a']],
  ])('hands the map %s', (_case, next, changed, removed) => {
    // Keyed by id, the way the widget keeps its record of drawn markers.
    const before = new Map([marker('a'), marker('b')].map((known) => [known.id, known]));
    const result = markerChanges(before, next);
    expect(result.changed.map((known) => known.id)).toEqual(changed);
    expect(result.removedIds).toEqual(removed);
  });
});

describe('MapWidget', () => {
  it('says so where the build has no map', () => {
    renderWithKit(
      <MapWidget
        adapter={new UnavailableMapAdapter()}
        initialLocation={{ latitude: 52.196091, longitude: 4.433686 }}
        padding={{ top: 0, bottom: 140 }}
        markers={[]}
        onMapCreated={() => undefined}
        onCameraMove={() => undefined}
        onCameraIdle={() => undefined}
        onMarkerTap={() => undefined}
      />,
    );
    expect(screen.getByTestId('map-unavailable').textContent).toBe('De kaart is niet beschikbaar in deze versie.');
  });
});
