import type { RegistryRow } from '@/app/registry/RegistryRow';
import type { FeaturePages } from '@/presentation/core/navigation/routes/RouteTableContext';
import type { ShellContributions } from '@/presentation/shell/ShellContributions';

/**
 * What one feature adds to the app. The app joins every feature of `features` (`./index.ts`): the
 * rows by their numbers, the routes by their places, the app-wide holders, listeners and push
 * actions by theirs; nothing else names a feature's parts.
 */
export type Feature = {
  readonly name: string;
  /** Registrations start-up makes, numbered as in the registry table. */
  readonly startRows?: readonly RegistryRow[];
  /**
   * Registrations only the feature's screens ask for, numbered likewise. A dynamic `import()`
   * keeps their code out of the first script; they load while the first screen shows.
   */
  readonly screenRows?: () => Promise<readonly RegistryRow[]>;
  /** Its entries of the route table (`pages.tsx`), each with its place or tab. */
  readonly pages?: readonly FeaturePages[];
  /** Its app-wide holders, which the root view takes and offers (`appWide.ts`). */
  readonly holders?: ShellContributions['holders'];
  /** Its app-wide listeners, which tie its holders to others (`appWide.ts`). */
  readonly listeners?: ShellContributions['listeners'];
  /** What tapped push messages of its kinds do (`appWide.ts`). */
  readonly pushActions?: ShellContributions['pushActions'];
};

/** Declares a feature; the type checks what it adds. */
export const defineFeature = (feature: Feature): Feature => feature;
