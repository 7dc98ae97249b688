const DISTANCE_SEPARATOR = ' • ';
/** Up to this many kilometres a distance shows one decimal. */
const DISTANCE_WITH_DECIMAL_KM = 20;

/**
 * The label and the distance, those present, joined by " • ". Up to 20 km a distance has one
 * decimal with a "." (19.96 is "20.0 km"); above it whole kilometres (20.04 is "20 km").
 */
export function distanceLabel(label: string | null | undefined, distanceKm: number | null | undefined): string {
  const parts: string[] = [];
  if (label) parts.push(label);
  if (distanceKm !== null && distanceKm !== undefined && distanceKm >= 0) {
    parts.push(distanceKm <= DISTANCE_WITH_DECIMAL_KM ? `${distanceKm.toFixed(1)} km` : `${Math.round(distanceKm)} km`);
  }
  return parts.join(DISTANCE_SEPARATOR);
}
