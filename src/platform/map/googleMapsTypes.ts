/**
 * The little of the Google Maps JavaScript API the adapter uses, written out here: the API's own
 * type package declares a global `google`, which would clash with Google sign-in's `google` global.
 */
export type GoogleLatLngLiteral = { lat: number; lng: number };

export type GoogleLatLng = { lat(): number; lng(): number };

export type GoogleListener = { remove(): void };

export type GoogleMap = {
  addListener(event: string, handler: () => void): GoogleListener;
  getCenter(): GoogleLatLng | undefined;
  getZoom(): number | undefined;
  getBounds(): { getSouthWest(): GoogleLatLng; getNorthEast(): GoogleLatLng } | undefined;
  setZoom(zoom: number): void;
  panTo(target: GoogleLatLngLiteral): void;
  fitBounds(bounds: { south: number; west: number; north: number; east: number }, padding: number): void;
};

export type GoogleMapOptions = {
  center: GoogleLatLngLiteral;
  zoom: number;
  /** Null: no limit. */
  minZoom: number | null;
  heading: number;
  tilt: number;
  mapId: string | undefined;
  isFractionalZoomEnabled: boolean;
  styles: { featureType: string; stylers: { visibility: string }[] }[] | undefined;
  clickableIcons: boolean;
  disableDefaultUI: boolean;
  gestureHandling: string;
  keyboardShortcuts: boolean;
  rotateControl: boolean;
  zoomControl: boolean;
};

export type GoogleSize = object;
export type GooglePoint = object;

export type GoogleIcon = { url: string; scaledSize: GoogleSize; anchor: GooglePoint };

/** The classic marker, for maps without a map id. */
export type GoogleMarker = {
  setMap(map: GoogleMap | null): void;
  setPosition(position: GoogleLatLngLiteral): void;
  setIcon(icon: GoogleIcon): void;
  addListener(event: string, handler: () => void): GoogleListener;
};

/** The advanced marker, whose picture is an element of ours. */
export type GoogleAdvancedMarker = {
  map: GoogleMap | null;
  position: GoogleLatLngLiteral;
  content: HTMLElement;
  addListener(event: string, handler: () => void): GoogleListener;
};

export type GoogleMapsLibrary = { Map: new (element: HTMLElement, options: GoogleMapOptions) => GoogleMap };

export type GoogleCoreLibrary = {
  Size: new (width: number, height: number) => GoogleSize;
  Point: new (x: number, y: number) => GooglePoint;
};

export type GoogleMarkerLibrary = {
  Marker: new (options: { map: GoogleMap; position: GoogleLatLngLiteral; icon: GoogleIcon }) => GoogleMarker;
  AdvancedMarkerElement: new (options: {
    map: GoogleMap;
    position: GoogleLatLngLiteral;
    content: HTMLElement;
    gmpClickable: boolean;
  }) => GoogleAdvancedMarker;
};
