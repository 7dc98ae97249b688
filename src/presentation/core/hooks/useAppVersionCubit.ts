/*
 * Reads the version holder from the root view's context, else once from the registry.
 */
import { AppVersionCubitKey, type AppVersionCubit } from '@/application/version/AppVersionCubit';
import { useAppWideHolder } from './useAppWideHolder';

/** The app-wide version check. */
export function useAppVersionCubit(): AppVersionCubit {
  return useAppWideHolder('appVersionCubit', AppVersionCubitKey);
}
