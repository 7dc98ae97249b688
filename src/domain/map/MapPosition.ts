/** A point on the map in degrees. */
export type MapPosition = { readonly latitude: number; readonly longitude: number };

/** A rectangle of the map; `northeast.longitude` is below `southwest.longitude` across the 180th meridian. */
export type MapRegion = { readonly southwest: MapPosition; readonly northeast: MapPosition };

export const MapPosition = {
  /** The latitude held to −90…90, the longitude brought into −180 up to, not including, 180. */
  of(latitude: number, longitude: number): MapPosition {
    const lat = Math.min(Math.max(latitude, -90), 90);
    const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
    return { latitude: lat, longitude: lng };
  },
};
