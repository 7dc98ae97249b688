import { inTableOrder } from '@/app/registry/inTableOrder';
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { screenRowsOf, startRowsOf } from '@/app/registry/joinRows';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { screenRegistrations } from '@/core/injection/DeferredRegistrations';
import { DependencyReset } from '@/core/injection/DependencyReset';
import { getIt } from '@/core/injection/getIt';
import type { Registry } from '@/core/injection/Registry';
import { nextTask } from '@/core/tasks/nextTask';

/** How long the registry is filled in one go before the browser gets a turn. */
const FILL_SLICE_MS = 8;

/**
 * Fills the registry with every feature's rows in the order of their numbers, awaiting each
 * asynchronous one before the next: a creation function may rely on every row before it.
 */
export async function init(
  registry: Registry,
  environment: string,
  rows: readonly RegistryRow[] = startRowsOf(),
  stillWanted: () => boolean = () => true,
): Promise<void> {
  let sliceStart = performance.now();
  for (const entry of inTableOrder(rows)) {
    // A registry emptied during a pause of this fill has a fill of its own; the rest of this one
    // would register its rows a second time there.
    if (!stillWanted()) return;
    await entry.register(registry, environment);
    // A long fill goes on in later tasks, so that it adds no long task of its own at start-up.
    if (performance.now() - sliceStart < FILL_SLICE_MS) continue;
    await nextTask();
    sliceStart = performance.now();
  }
}

/** Fills the registry for "prod" at start-up. */
export async function configureDependencies(): Promise<void> {
  currentEnvironment.set('prod');
  DependencyReset.install(resetDependencies);
  // Start-up fills an empty registry; emptying first lets a test start the app more than once.
  await fillAnew('prod');
}

/** Empties the registry (disposing what it holds) and fills it again for `environment`. */
export async function resetDependencies(environment: string): Promise<void> {
  currentEnvironment.set(environment);
  await fillAnew(environment);
}

/**
 * Empties the registry and fills it with the start rows; the rows only screens ask for load after
 * them, in the order of their numbers, and the pages wait for them. Nothing at start-up uses them.
 * The screens' wait begins at once, so that a page never takes the registry of an earlier fill
 * for filled.
 */
async function fillAnew(environment: string): Promise<void> {
  const fill = ++latestFill;
  const stillWanted = () => fill === latestFill;
  const startRowsIn = (async () => {
    await getIt.reset();
    await init(getIt, environment, startRowsOf(), stillWanted);
  })();
  screenRegistrations.start(async () => {
    await startRowsIn;
    // In a task of its own: asking for the features' modules and their parts is not cheap, and
    // start-up goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const screenRows = await screenRowsOf();
    if (stillWanted()) await init(getIt, environment, screenRows, stillWanted);
    // Overtaken by a later fill: whoever waits on this one waits for that one.
    if (!stillWanted()) await screenRegistrations.whenFilled();
  });
  await startRowsIn;
}

/** Counts the fills begun, so that a fill overtaken by an emptied registry stops. */
let latestFill = 0;
