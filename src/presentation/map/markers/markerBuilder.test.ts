import { describe, expect, it } from 'vitest';
import type { Cluster } from '@/domain/map/Clustering';
import { clusterItems } from '@/domain/map/Clustering';
import { MapMarker } from '@/domain/map/MapMarker';
import { MapPosition } from '@/domain/map/MapPosition';
import type { MarkerBitmap } from '@/platform/map/MapAdapter';
import { clusterPictureCache } from './clusterMarkerBitmap';
import { markerBuilder } from './markerBuilder';
import { defaultMarker, MarkerIcons } from './MarkerIcons';

const picture = (name: string): MarkerBitmap => ({ kind: 'png', bytes: new Uint8Array(), pixelRatio: 2, name });

/** Icons made at once, named by their category. */
async function madeIcons(): Promise<MarkerIcons> {
  // `resolve` serves as `onLoaded`, so the promise yields the icons once every picture is made;
  // with a maker that failed it would never settle.
  return new Promise((resolve) => {
    new MarkerIcons(resolve, (_url, name) => Promise.resolve(picture(name)));
  });
}

const zoo = MapMarker.create('23-52.1-5.1', MapPosition.of(52.1, 5.1), 'zooTag');
const food = MapMarker.create('79-52.1001-5.1001', MapPosition.of(52.1001, 5.1001), 'foodTag');
const region = { southwest: { latitude: 51, longitude: 4 }, northeast: { latitude: 53, longitude: 6 } };
/**
 * The same region serves both clusters; the one item stands alone, while the two items, 0.0001
 * degrees apart, fall together at zoom 6.5.
 */
const single: Cluster = clusterItems([zoo], 12, region)[0]!;
const pair: Cluster = clusterItems([zoo, food], 6.5, region)[0]!;

describe('markerBuilder', () => {
  it.each([
    ['one item', single, undefined, '23-52.1-5.1', 'zooTag'],
    ['one selected item', single, zoo.id, '23-52.1-5.1', 'active'],
    ['two items', pair, undefined, pair.id, 'cluster 2'],
    ['two items holding the selected deal', pair, food.id, pair.id, 'active'],
    ['two items, another deal selected', pair, 'elsewhere', pair.id, 'cluster 2'],
  ])('draws %s', async (_case, cluster, selectedMarkerId, id, image) => {
    const icons = await madeIcons();
    const marker = await markerBuilder(cluster, {
      selectedMarkerId,
      icons,
      clusterPicture: (count) => Promise.resolve(picture(`cluster ${count}`)),
    });
    expect(marker.id).toBe(id);
    // The default pin has no name, so its kind is compared instead.
    expect(marker.icon.kind === 'png' ? marker.icon.name : marker.icon.kind).toBe(image);
    // The tap goes to the first item, also when the second one is selected.
    expect(marker.tapId).toBe(zoo.id);
  });

  it('names a cluster by its mean position and count and places it there', async () => {
    const icons = await madeIcons();
    const marker = await markerBuilder(pair, {
      selectedMarkerId: undefined,
      icons,
      clusterPicture: () => Promise.resolve(picture('cluster 2')),
    });
    expect(marker.id).toBe(`${String((52.1 + 52.1001) / 2)}_${String((5.1 + 5.1001) / 2)}_2`);
    expect(marker.position).toEqual(pair.location);
  });

  it('uses the default pin while the pictures are not made, and after one failed', async () => {
    // The first picture never settles, and as they are made one after the other, no slot is ever
    // filled.
    const waiting = new MarkerIcons(
      () => undefined,
      () => new Promise<MarkerBitmap>(() => undefined),
    );
    expect(waiting.getBitmapFromMarkerTag('zooTag')).toBe(defaultMarker);
    expect(waiting.getBitmapActive()).toBe(defaultMarker);
    let made = 0;
    // The first two slots, `defaultTag` and `defaultShadowTag`, succeed; the third fails and ends
    // the making, so `zooTag` is never tried.
    const failing = new MarkerIcons(
      () => undefined,
      (_url, name) => (made++ < 2 ? Promise.resolve(picture(name)) : Promise.reject(new Error('kapot'))),
    );
    // A timer fires after the pending promise steps, so the making has ended by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failing.getBitmapFromMarkerTag('defaultTag')).toMatchObject({ name: 'defaultTag' });
    expect(failing.getBitmapFromMarkerTag('zooTag')).toBe(defaultMarker);
    expect(failing.loaded).toBe(false);
  });

  it('draws each count once', async () => {
    let drawn = 0;
    const cache = clusterPictureCache((count) => {
      drawn += 1;
      return Promise.resolve(picture(`cluster ${count}`));
    });
    // The second call comes before the first drawing has settled; both get the same picture
    // because the cache keeps the promise, not its result.
    const [first, second] = await Promise.all([cache('2'), cache('2')]);
    await cache('3');
    expect(first).toBe(second);
    expect(drawn).toBe(2);
  });
});
