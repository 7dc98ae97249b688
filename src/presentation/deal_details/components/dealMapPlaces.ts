import type { DealLocationDto } from '@/dtos/deals/DealLocationDto';
import type { LatLng, LatLngBounds } from '@/platform/map/MapAdapter';

/** Where the map looks when the deal gives no place: Zuid-Holland. */
export const fallbackPlace: LatLng = Object.freeze({ latitude: 52.196091, longitude: 4.433686 });

export const dealMapZoom = 14;

const clampLatitude = (latitude: number): number => Math.min(90, Math.max(-90, latitude));

/** Into -180 up to, not including, 180; one already there stays exactly as it is. */
const wrapLongitude = (longitude: number): number =>
  longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;

/** A location's place on the map, kept on the globe; none without both coordinates. */
export function placeOf(location: DealLocationDto): LatLng | undefined {
  const { latitude, longitude } = location;
  if (latitude === undefined || longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

/** The first location's place, or the fallback when it has none. */
export function initialTarget(locations: readonly DealLocationDto[]): LatLng {
  const first = locations[0];
  return (first === undefined ? undefined : placeOf(first)) ?? fallbackPlace;
}

/** A marker's id: its latitude and longitude as they are written. */
export const markerIdOf = (place: LatLng): string => `${String(place.latitude)}-${String(place.longitude)}`;

/** The rectangle around the located places; none for fewer than two, where there is nothing to fit. */
export function boundsOf(locations: readonly DealLocationDto[]): LatLngBounds | undefined {
  const places = locations.map(placeOf).filter((place) => place !== undefined);
  const [first] = places;
  if (first === undefined || places.length < 2) return undefined;
  let south = first.latitude;
  let north = first.latitude;
  let west = first.longitude;
  let east = first.longitude;
  for (const { latitude, longitude } of places) {
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  return { southwest: { latitude: south, longitude: west }, northeast: { latitude: north, longitude: east } };
}
