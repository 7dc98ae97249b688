import type { Registry } from '@/core/injection/Registry';

/**
 * One numbered registration of the registry's fill order. Features list their rows in files of
 * their own; the numbers put all of them back into the one order.
 */
export type RegistryRow = {
  readonly row: number;
  readonly register: (registry: Registry, environment: string) => void | Promise<void>;
};
