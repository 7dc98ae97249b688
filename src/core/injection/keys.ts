import type { SettingsCubit } from '../../application/settings/SettingsCubit';
import { token } from './Registry';

/**
 * The typed keys of the registry, named after the type consumers ask for. Features add theirs in
 * the order of their registration.
 */
export const keys = {
  SettingsCubit: token<SettingsCubit>('SettingsCubit'),
} as const;

void token;
