/** How long a cached answer is served instead of asking the API again. */
export const CACHE_LIFETIME_MS = 60_000;

/**
 * Whether an answer stored at `storedAt` may still be served at `now`: until one whole minute has
 * passed. Nothing stored in this run is never fresh.
 */
export function isCacheFresh(storedAt: Date | undefined, now: Date): boolean {
  if (storedAt === undefined) return false;
  return Math.trunc((now.getTime() - storedAt.getTime()) / CACHE_LIFETIME_MS) <= 0;
}
