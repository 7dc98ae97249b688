/*
 * Draws a map with the Google Maps JavaScript API behind the app's own map interfaces. `create`
 * configures the loader, loads three libraries, builds the map and hands both to a controller,
 * which keeps the drawn markers and the map's listeners until `dispose`. Camera events and taps
 * flow out through the callbacks in the create options, while marker and camera changes come in
 * through the controller's methods. Whether a map id is set decides at creation which of two
 * marker kinds is drawn, and the marker code branches on that kind.
 */
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import type {
  GoogleAdvancedMarker,
  GoogleCoreLibrary,
  GoogleIcon,
  GoogleLatLngLiteral,
  GoogleListener,
  GoogleMap,
  GoogleMapOptions,
  GoogleMapsLibrary,
  GoogleMarker,
  GoogleMarkerLibrary,
} from './googleMapsTypes';
import {
  newMapId,
  type LatLng,
  type LatLngBounds,
  type MapAdapter,
  type MapController,
  type MapCreateOptions,
  type MapMarkerOptions,
  type MapPadding,
} from './MapAdapter';
import { markerCssSize, markerImageUrl, pngSide } from './markerImageUrl';
import { WebMercator } from './WebMercator';

export type GoogleMapsSettings = {
  readonly apiKey: string;
  /** A map id with a cloud style; needed for advanced markers and fractional zooms. */
  readonly mapId: string | undefined;
};

/** Points of interest off: the style of maps without a map id (with one, its cloud style decides). */
const noPointsOfInterest: GoogleMapOptions['styles'] = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];

/**
 * Shared by every adapter on the page: the loader is configured by the first `create` call, and a
 * later adapter with another key does not configure it again.
 */
let configured = false;

/**
 * A marker on the map with the options it was last given. `options` can be replaced because the
 * tap handler, attached once, reads it at the time of the tap; `marker` stays the same object
 * through updates.
 */
type DrawnMarker = {
  options: MapMarkerOptions;
  readonly marker: GoogleAdvancedMarker | GoogleMarker;
};

/** The classes of the libraries, loaded by the loader rather than read from the page's globals. */
type Libraries = {
  readonly core: GoogleCoreLibrary;
  readonly marker: GoogleMarkerLibrary;
  /** Advanced markers need a map id. */
  readonly advanced: boolean;
};

/**
 * Builds a new element on each call, for new and updated markers alike. A PNG with a side of 96
 * device pixels at a `pixelRatio` of 2 is shown 48 by 48 CSS pixels.
 */
function markerContent(options: MapMarkerOptions): HTMLImageElement {
  const image = document.createElement('img');
  image.alt = '';
  image.src = markerImageUrl(options.icon);
  // The default pin has a fixed size, so the 0 passed for it is never used.
  const size = markerCssSize(options.icon, options.icon.kind === 'png' ? pngSide(options.icon.bytes) : 0);
  image.style.width = `${String(size.width)}px`;
  image.style.height = `${String(size.height)}px`;
  image.style.display = 'block';
  return image;
}

function legacyIcon(options: MapMarkerOptions, core: GoogleCoreLibrary): GoogleIcon {
  const size = markerCssSize(options.icon, options.icon.kind === 'png' ? pngSide(options.icon.bytes) : 0);
  // The anchor is counted from the picture's top left corner: for the default pin of 27 by 43 it
  // is (13.5, 43), the bottom centre, which is the point that must sit on the position.
  return {
    url: markerImageUrl(options.icon),
    scaledSize: new core.Size(size.width, size.height),
    anchor: new core.Point(size.width / 2, size.height),
  };
}

const isClassic = (marker: GoogleAdvancedMarker | GoogleMarker): marker is GoogleMarker => 'setMap' in marker;

const toLatLng = (position: LatLng): GoogleLatLngLiteral => ({ lat: position.latitude, lng: position.longitude });

/**
 * The map of the Google Maps JavaScript API, in a browser and in the Android web view alike. The API
 * has no map padding: camera targets are moved by half the difference of the paddings, so that they
 * land in the middle of the free area.
 */
class GoogleMapsJsController implements MapController {
  readonly mapId = newMapId();
  readonly #drawn = new Map<string, DrawnMarker>();
  /**
   * Used by `animateCamera` alone, so a new padding leaves the camera where it is until the next
   * such move.
   */
  #padding: MapPadding;
  readonly #listeners: GoogleListener[] = [];

  constructor(
    private readonly map: GoogleMap,
    private readonly libraries: Libraries,
    private readonly options: MapCreateOptions,
  ) {
    this.#padding = options.padding;
    const moved = () => {
      const centre = map.getCenter();
      // Without a centre there is no position to report, so the event is dropped.
      if (!centre) return;
      options.onCameraMove({ target: { latitude: centre.lat(), longitude: centre.lng() }, zoom: this.getZoomLevel() });
    };
    this.#listeners.push(map.addListener('bounds_changed', moved));
    this.#listeners.push(map.addListener('idle', () => options.onCameraIdle()));
  }

  updateMarkers(changed: readonly MapMarkerOptions[], removedIds: readonly string[]): void {
    // Removals run before changes, so an id in both lists is drawn again as a new marker. Ids that
    // are not drawn are skipped.
    for (const id of removedIds) {
      const drawn = this.#drawn.get(id);
      if (!drawn) continue;
      if (isClassic(drawn.marker)) drawn.marker.setMap(null);
      else drawn.marker.map = null;
      this.#drawn.delete(id);
    }
    for (const options of changed) {
      const known = this.#drawn.get(options.id);
      // A known marker is changed in place, which keeps its tap listener; adding one here as well
      // would report each tap twice.
      if (known) {
        known.options = options;
        if (isClassic(known.marker)) {
          known.marker.setPosition(toLatLng(options.position));
          known.marker.setIcon(legacyIcon(options, this.libraries.core));
        } else {
          known.marker.position = toLatLng(options.position);
          known.marker.content = markerContent(options);
        }
        continue;
      }
      const drawn: DrawnMarker = { options, marker: this.#newMarker(options) };
      // Reads `drawn.options` when the tap comes, not the `options` of this call, so that a tap
      // after an update reports the newest values.
      const tap = () => this.options.onMarkerTap(drawn.options);
      if (isClassic(drawn.marker)) drawn.marker.addListener('click', tap);
      else drawn.marker.addListener('gmp-click', tap);
      this.#drawn.set(options.id, drawn);
    }
  }

  animateCamera(target: LatLng, zoom: number): Promise<void> {
    // With 100 pixels of padding above and 300 below, the shift is 100: the centre goes 100 pixels
    // south of the target. On a map 800 high the target then shows at 300, the middle of the free
    // area from 100 to 500.
    const shift = (this.#padding.bottom - this.#padding.top) / 2;
    this.map.setZoom(zoom);
    this.map.panTo(toLatLng(WebMercator.offsetSouth(target, shift, zoom)));
    // Resolves at once, without waiting for the pan to end; `onCameraIdle` tells when the camera
    // rests.
    return Promise.resolve();
  }

  getZoomLevel(): number {
    return this.map.getZoom() ?? this.options.initialCamera.zoom;
  }

  fitBounds(bounds: LatLngBounds, padding: number): Promise<void> {
    const { southwest, northeast } = bounds;
    this.map.fitBounds(
      { south: southwest.latitude, west: southwest.longitude, north: northeast.latitude, east: northeast.longitude },
      padding,
    );
    return Promise.resolve();
  }

  getVisibleRegion(): LatLngBounds {
    const bounds = this.map.getBounds();
    // Until the map has bounds, the region is a single point at the initial target, without any
    // extent.
    if (!bounds) return { southwest: this.options.initialCamera.target, northeast: this.options.initialCamera.target };
    const southwest = bounds.getSouthWest();
    const northeast = bounds.getNorthEast();
    return {
      southwest: { latitude: southwest.lat(), longitude: southwest.lng() },
      northeast: { latitude: northeast.lat(), longitude: northeast.lng() },
    };
  }

  setPadding(padding: MapPadding): void {
    this.#padding = padding;
  }

  dispose(): void {
    for (const listener of this.#listeners) listener.remove();
    // The ids are copied into an array first, because `updateMarkers` deletes from the same map as
    // it goes.
    this.updateMarkers([], [...this.#drawn.keys()]);
  }

  #newMarker(options: MapMarkerOptions): DrawnMarker['marker'] {
    if (this.libraries.advanced) {
      // `gmpClickable` is what makes the marker send the `gmp-click` event that `updateMarkers`
      // listens for.
      return new this.libraries.marker.AdvancedMarkerElement({
        map: this.map,
        position: toLatLng(options.position),
        content: markerContent(options),
        gmpClickable: true,
      });
    }
    return new this.libraries.marker.Marker({
      map: this.map,
      position: toLatLng(options.position),
      icon: legacyIcon(options, this.libraries.core),
    });
  }
}

/** Loads the Google Maps JavaScript API on the first map. */
export class GoogleMapsJsAdapter implements MapAdapter {
  readonly isAvailable = true;

  constructor(private readonly settings: GoogleMapsSettings) {}

  async create(element: HTMLElement, options: MapCreateOptions): Promise<MapController> {
    if (!configured) {
      // Has to come before the first `importLibrary` call, which loads the API with these options.
      // No await stands between the check and the flag, so two maps created together configure it
      // once.
      setOptions({ key: this.settings.apiKey, v: 'weekly' });
      configured = true;
    }
    // The libraries are read through the types written out in googleMapsTypes.
    const load = importLibrary as unknown as (name: string) => Promise<unknown>;
    // Loaded side by side; the names on the left follow the order of the calls. If one load fails,
    // `create` rejects and no map is made.
    const [maps, core, marker] = (await Promise.all([load('maps'), load('core'), load('marker')])) as [
      GoogleMapsLibrary,
      GoogleCoreLibrary,
      GoogleMarkerLibrary,
    ];
    // Hides the built-in `Map` for the rest of this method.
    const { Map } = maps;
    // The same shift as in `animateCamera`, so the map opens with its target already in the middle
    // of the free area.
    const shift = (options.padding.bottom - options.padding.top) / 2;
    const { target, zoom } = options.initialCamera;
    const map = new Map(element, {
      center: toLatLng(WebMercator.offsetSouth(target, shift, zoom)),
      zoom,
      minZoom: options.minZoom ?? null,
      heading: 0,
      tilt: 0,
      mapId: this.settings.mapId,
      isFractionalZoomEnabled: true,
      styles: this.settings.mapId === undefined && options.hidePointsOfInterest ? noPointsOfInterest : undefined,
      clickableIcons: false,
      disableDefaultUI: options.controls !== true,
      gestureHandling: 'greedy',
      keyboardShortcuts: false,
      rotateControl: options.controls === true,
      zoomControl: options.controls === true,
    });
    return new GoogleMapsJsController(map, { core, marker, advanced: this.settings.mapId !== undefined }, options);
  }
}
