import { nextTask } from '@/core/tasks/nextTask';
import { clusterItemsInSlices, mapClusteringSettings, type Cluster } from '@/domain/map/Clustering';
import type { MapMarker } from '@/domain/map/MapMarker';
import type { MapController, MapMarkerOptions } from '@/platform/map/MapAdapter';

export type MapClusterManagerOptions = {
  readonly markerBuilder: (cluster: Cluster) => Promise<MapMarkerOptions>;
  readonly updateMarkers: (markers: readonly MapMarkerOptions[]) => void;
  /** Settles when a clustering run may go on; between two, the browser handles input and draws. */
  readonly pause?: () => Promise<void>;
};

/** How long one slice of a clustering run may hold the page. */
const sliceMs = 8;

/**
 * Clusters the items for the attached map: when attached, when the items are replaced and when the
 * camera comes to rest. A run is made in slices, from the task after the one that asked for it, so
 * tens of thousands of items do not hold the page. Only the newest run goes on and hands over its
 * markers, so a slow picture cannot bring back the markers of an older camera.
 */
export class MapClusterManager {
  #items: readonly MapMarker[];
  #map: MapController | undefined;
  #zoom = 0;
  #run = 0;

  constructor(
    items: readonly MapMarker[],
    private readonly options: MapClusterManagerOptions,
  ) {
    this.#items = items;
  }

  setMap(map: MapController): void {
    this.#map = map;
    this.#zoom = map.getZoomLevel();
    void this.updateMap();
  }

  setItems(items: readonly MapMarker[]): void {
    this.#items = items;
    void this.updateMap();
  }

  /** A camera move only records the zoom; the next rest clusters for it. */
  onCameraMove(zoom: number): void {
    this.#zoom = zoom;
  }

  async updateMap(): Promise<void> {
    const map = this.#map;
    if (!map) return;
    const run = ++this.#run;
    const clusters = await clusterItemsInSlices(
      this.#items,
      this.#zoom,
      map.getVisibleRegion(),
      mapClusteringSettings,
      {
        pause: this.options.pause ?? nextTask,
        isCurrent: () => run === this.#run,
        sliceMs,
      },
    );
    if (clusters === undefined) return;
    const markers = await Promise.all(clusters.map((cluster) => this.options.markerBuilder(cluster)));
    if (run === this.#run) this.options.updateMarkers(markers);
  }

  dispose(): void {
    this.#map = undefined;
    this.#run += 1;
  }
}
