import { allRows } from '@/app/registry/allRows';
import { inTableOrder } from '@/app/registry/inTableOrder';
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { DependencyReset } from '@/core/injection/DependencyReset';
import { getIt } from '@/core/injection/getIt';
import type { Registry } from '@/core/injection/Registry';

/**
 * Fills the registry with every feature's rows in the order of their numbers, awaiting each
 * asynchronous one before the next: a creation function may rely on every row before it.
 */
export async function init(
  registry: Registry,
  environment: string,
  rows: readonly RegistryRow[] = allRows,
): Promise<void> {
  for (const entry of inTableOrder(rows)) await entry.register(registry, environment);
}

/** Fills the registry for "prod" at start-up. */
export async function configureDependencies(): Promise<void> {
  currentEnvironment.set('prod');
  DependencyReset.install(resetDependencies);
  // Start-up fills an empty registry; emptying first lets a test start the app more than once.
  await getIt.reset();
  await init(getIt, 'prod');
}

/** Empties the registry (disposing what it holds) and fills it again for `environment`. */
export async function resetDependencies(environment: string): Promise<void> {
  currentEnvironment.set(environment);
  await getIt.reset();
  await init(getIt, environment);
}
