import type { LocationImpl } from './LocationImpl';

/** Bounds in the form the map component takes them (south and west are the smallest coordinates). */
export type LatLngBoundsLiteral = {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
};

/** A rectangle on the map, from its north-east and south-west corners. */
export type LatLangBoundsImpl = {
  readonly northeast: LocationImpl;
  readonly southwest: LocationImpl;
};

export const LatLangBoundsImpl = {
  create(northeast: LocationImpl, southwest: LocationImpl): LatLangBoundsImpl {
    return { northeast, southwest };
  },

  /** The map component's bounds, or none while any corner lacks a coordinate. */
  toLatLngBounds(bounds: LatLangBoundsImpl): LatLngBoundsLiteral | undefined {
    const { northeast, southwest } = bounds;
    if (
      northeast.latitude === undefined ||
      northeast.longitude === undefined ||
      southwest.latitude === undefined ||
      southwest.longitude === undefined
    ) {
      return undefined;
    }
    return {
      south: southwest.latitude,
      west: southwest.longitude,
      north: northeast.latitude,
      east: northeast.longitude,
    };
  },
};
