/*
 * Works out the rectangle a map must show to hold a list of places. Places lacking a coordinate
 * are filtered out first, and the extremes of the rest become two opposite corners.
 */
import type { ILocation } from '@/core/location/ILocation';
import { LatLangBoundsImpl } from '@/core/location/LatLangBoundsImpl';
import { LocationImpl } from '@/core/location/LocationImpl';

type Coordinates = { readonly latitude: number; readonly longitude: number };

function hasCoordinates(place: ILocation): place is ILocation & Coordinates {
  // Compares with undefined, so a coordinate of 0 counts as present.
  return place.latitude !== undefined && place.longitude !== undefined;
}

/** Map helpers. */
export const MapUtils = {
  /** The smallest rectangle holding every place that has both coordinates; none for fewer than two places. */
  boundsFromLatLngList(places: readonly ILocation[]): LatLangBoundsImpl | undefined {
    // Counts the places before filtering: two places of which one is located still give bounds,
    // shrunk to a single point.
    if (places.length < 2) return undefined;
    const located = places.filter(hasCoordinates);
    // Without this, Math.max of no values would give -Infinity as a corner.
    if (located.length === 0) return undefined;
    const latitudes = located.map((place) => place.latitude);
    const longitudes = located.map((place) => place.longitude);
    // The northeast corner goes first, then the southwest.
    return LatLangBoundsImpl.create(
      LocationImpl.create({ latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) }),
      LocationImpl.create({ latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) }),
    );
  },
};
