import type { Feature } from '@/app/features/Feature';
import { features } from '@/app/features';
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { navigationRows } from '@/app/routes/navigationRows';

/**
 * The rows start-up makes: every feature's start rows, and the router's, which is built from the
 * features' routes.
 */
export function startRowsOf(list: readonly Feature[] = features): readonly RegistryRow[] {
  return [...list.flatMap((feature) => feature.startRows ?? []), ...navigationRows];
}

/** The rows only screens ask for, every feature's loaded at once. */
export async function screenRowsOf(list: readonly Feature[] = features): Promise<readonly RegistryRow[]> {
  const loaded = await Promise.all(list.flatMap((feature) => (feature.screenRows ? [feature.screenRows()] : [])));
  return loaded.flat();
}
