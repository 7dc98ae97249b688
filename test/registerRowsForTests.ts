import { inTableOrder } from '@/app/registry/inTableOrder';
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { Registry } from '@/core/injection/Registry';
import { IAnalyticsRepositoryKey, type IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { TestPlatformClients } from './testPlatformClients';
import { registerCoreForTests, type CoreTestServices } from './registerCoreForTests';

/**
 * Fills the registry with features' rows as the app registers them, over the services of
 * `registerCoreForTests`, so a holder's test runs it over the repositories the app gives it. A
 * given `analytics` stands in for the analytics repository; without one, the rows bring theirs.
 * Empties the registry first.
 */
export async function registerRowsForTests(
  platform: TestPlatformClients,
  rows: readonly RegistryRow[],
  options: { readonly analytics?: IAnalyticsRepository; readonly registry?: Registry } = {},
): Promise<CoreTestServices> {
  const { analytics, registry = getIt } = options;
  const core = await registerCoreForTests(platform, registry);
  if (analytics) registry.registerSingleton(IAnalyticsRepositoryKey, () => analytics);
  for (const { register } of rows) await register(registry, currentEnvironment.value);
  return core;
}

/**
 * A fresh registry with just the rows of `rows` that have the given numbers (numbers are fixed by
 * the registration table), in table order, after the test's own stand-in rows.
 */
export async function registryWithRows(
  rows: readonly RegistryRow[],
  numbers: readonly number[],
  standIns: readonly RegistryRow[] = [],
): Promise<Registry> {
  const registry = new Registry();
  const chosen = rows.filter(({ row }) => numbers.includes(row));
  for (const { register } of inTableOrder([...standIns, ...chosen])) await register(registry, currentEnvironment.value);
  return registry;
}
