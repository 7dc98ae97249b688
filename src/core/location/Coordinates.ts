/**
 * Coordinates as the server sends them, in degrees. One outside the globe (beyond ±90 latitude or
 * ±180 longitude, or not finite) reads as no coordinate: the map would otherwise clamp or wrap it
 * to a place the deal is not.
 */
export const Coordinates = {
  latitudeOrNone(value: number | null | undefined): number | undefined {
    return within(value, 90);
  },

  longitudeOrNone(value: number | null | undefined): number | undefined {
    return within(value, 180);
  },
};

function within(value: number | null | undefined, limit: number): number | undefined {
  if (value === null || value === undefined || !Number.isFinite(value)) return undefined;
  return Math.abs(value) <= limit ? value : undefined;
}
