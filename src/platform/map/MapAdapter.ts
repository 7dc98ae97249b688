/** A point in degrees. */
export type LatLng = { readonly latitude: number; readonly longitude: number };

/** The map's visible rectangle; `northeast.longitude` is below `southwest.longitude` across the 180th meridian. */
export type LatLngBounds = { readonly southwest: LatLng; readonly northeast: LatLng };

export type CameraPosition = { readonly target: LatLng; readonly zoom: number };

/** Space kept free of the map's centre and controls, in CSS pixels. */
export type MapPadding = { readonly top: number; readonly bottom: number };

/**
 * A marker picture: PNG bytes drawn at `pixelRatio` device pixels per CSS pixel, or the platform's
 * default pin in a hue (0-360).
 */
export type MarkerBitmap =
  | {
      readonly kind: 'png';
      readonly bytes: Uint8Array;
      readonly pixelRatio: number;
      /** What the picture shows ("zooTag", "active", "cluster 2"), for tests and the page's tree. */
      readonly name: string;
    }
  | { readonly kind: 'defaultMarker'; readonly hue: number };

/**
 * One marker. Its picture's bottom centre sits on `position`. A tap is told with `tapId`, so that
 * markers stay plain values that compare by content.
 */
export type MapMarkerOptions = {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerBitmap;
  readonly tapId: string;
};

export type MapCreateOptions = {
  readonly initialCamera: CameraPosition;
  /** None lets the camera zoom out as far as the map goes. */
  readonly minZoom?: number;
  /** The map's own buttons (zoom, compass) are drawn; none draws none. */
  readonly controls?: boolean;
  readonly padding: MapPadding;
  /** Points of interest (shops, sights) are not drawn. */
  readonly hidePointsOfInterest: boolean;
  /** Every camera change, gestures included. */
  readonly onCameraMove: (position: CameraPosition) => void;
  /** The camera has come to rest after a move. */
  readonly onCameraIdle: () => void;
  readonly onMarkerTap: (marker: MapMarkerOptions) => void;
};

/** A created map. */
export interface MapController {
  /** Tells apart the maps of one page's life; a new map gets a new id. */
  readonly mapId: number;
  /** Adds or replaces the given markers and removes those of `removedIds`; others stay as they are. */
  updateMarkers(changed: readonly MapMarkerOptions[], removedIds: readonly string[]): void;
  /** Moves the camera so that `target` lies in the middle of the padded area. */
  animateCamera(target: LatLng, zoom: number): Promise<void>;
  getZoomLevel(): number;
  /**
   * Moves the camera at once, without animation, so that `bounds` fill the map with `padding` CSS
   * pixels free on every side. Rejects when the map cannot be fitted yet (it has no size).
   */
  fitBounds(bounds: LatLngBounds, padding: number): Promise<void>;
  getVisibleRegion(): LatLngBounds;
  setPadding(padding: MapPadding): void;
  dispose(): void;
}

/** Draws maps in page elements. */
export interface MapAdapter {
  /** False when this build cannot show a map (no key for the map service). */
  readonly isAvailable: boolean;
  create(element: HTMLElement, options: MapCreateOptions): Promise<MapController>;
}

let nextMapId = 1;

/** A fresh id for a created map. */
export function newMapId(): number {
  return nextMapId++;
}
