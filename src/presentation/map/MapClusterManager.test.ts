import { describe, expect, it } from 'vitest';
import type { Cluster } from '@/domain/map/Clustering';
import { MapMarker } from '@/domain/map/MapMarker';
import { MapPosition } from '@/domain/map/MapPosition';
import type { MapController, MapMarkerOptions } from '@/platform/map/MapAdapter';
import { MapClusterManager } from './MapClusterManager';

const item = (id: string, latitude: number, longitude: number) =>
  MapMarker.create(id, MapPosition.of(latitude, longitude), 'defaultTag');

/**
 * The manager reads just the zoom and the visible region; the other members satisfy the type. The
 * region spans latitude 51 to 53 and longitude 4 to 6, which holds the items of these tests.
 */
function mapAt(zoom: number): MapController {
  return {
    mapId: 1,
    updateMarkers: () => undefined,
    animateCamera: () => Promise.resolve(),
    getZoomLevel: () => zoom,
    fitBounds: () => Promise.resolve(),
    getVisibleRegion: () => ({ southwest: { latitude: 51, longitude: 4 }, northeast: { latitude: 53, longitude: 6 } }),
    setPadding: () => undefined,
    dispose: () => undefined,
  };
}

/**
 * The first item's id becomes `tapId`, so an expectation can tell which items a run worked on.
 */
const asMarker = (cluster: Cluster): MapMarkerOptions => ({
  id: cluster.id,
  tapId: cluster.items[0]?.id ?? cluster.id,
  position: cluster.location,
  icon: { kind: 'defaultMarker', hue: 300 },
});

/**
 * `setMap` and `setItems` return no promise to await. A zero timeout runs as a later task, after
 * the promise callbacks already queued and those they queue in turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MapClusterManager', () => {
  it('clusters when attached, for new items and at rest with the zoom of the last move', async () => {
    const handed: (readonly MapMarkerOptions[])[] = [];
    const manager = new MapClusterManager([item('a', 52.09, 5.12), item('b', 52.0901, 5.1201)], {
      markerBuilder: (cluster) => Promise.resolve(asMarker(cluster)),
      updateMarkers: (markers) => handed.push(markers),
      pause: () => Promise.resolve(),
    });
    // Without a map the call returns before it starts a run.
    await manager.updateMap();
    expect(handed).toHaveLength(0);

    // The two items lie 0.0001 degrees apart: one marker is expected at zoom 9, two at zoom 12.
    manager.setMap(mapAt(9));
    await settle();
    expect(handed.at(-1)).toHaveLength(1);

    manager.onCameraMove(12);
    await settle();
    expect(handed).toHaveLength(1);
    await manager.updateMap();
    expect(handed.at(-1)?.map((marker) => marker.id)).toEqual([
      expect.stringMatching(/_1$/),
      expect.stringMatching(/_1$/),
    ]);

    manager.setItems([item('c', 52.5, 5.5)]);
    await settle();
    expect(handed.at(-1)?.map((marker) => marker.tapId)).toEqual(['c']);
  });

  it('hands over only the newest run, whatever run finishes last', async () => {
    const handed: string[][] = [];
    const slow: ((marker: MapMarkerOptions) => void)[] = [];
    let first = true;
    const manager = new MapClusterManager([item('a', 52.09, 5.12)], {
      markerBuilder: (cluster) =>
        first
          ? new Promise((resolve) => {
              // A promise executor runs synchronously, so the flag is down before another build
              // can look at it and a single build is held back.
              first = false;
              slow.push(() => resolve(asMarker(cluster)));
            })
          : Promise.resolve(asMarker(cluster)),
      updateMarkers: (markers) => handed.push(markers.map((marker) => marker.tapId)),
      pause: () => Promise.resolve(),
    });
    manager.setMap(mapAt(12));
    // Follows `setMap` in the same task, so the run for 'a' is outdated before it can continue.
    manager.setItems([item('b', 52.1, 5.1)]);
    await settle();
    slow[0]?.(asMarker({ id: 'old', items: [], location: { latitude: 0, longitude: 0 }, isMultiple: false }));
    await settle();
    expect(handed).toEqual([['b']]);
  });

  it('clusters nothing in the task that asks for it, and stops an older run at its next pause', async () => {
    const built: string[] = [];
    const handed: string[][] = [];
    const pauses: (() => void)[] = [];
    const manager = new MapClusterManager([item('a', 52.09, 5.12)], {
      markerBuilder: (cluster) => {
        built.push(cluster.items[0]?.id ?? '');
        return Promise.resolve(asMarker(cluster));
      },
      updateMarkers: (markers) => handed.push(markers.map((marker) => marker.tapId)),
      pause: () => new Promise((resolve) => pauses.push(resolve)),
    });
    manager.setMap(mapAt(12));
    manager.setItems([item('b', 52.1, 5.1)]);
    await settle();
    expect(built).toEqual([]);
    // Resuming only queues the continuations, so the loop ends before a run could add another
    // pause. The run for 'a' then finds a newer run number and must build nothing.
    for (const resume of pauses) resume();
    await settle();
    expect(built).toEqual(['b']);
    expect(handed).toEqual([['b']]);
  });
});
