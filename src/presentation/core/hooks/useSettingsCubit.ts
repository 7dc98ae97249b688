/*
 * Shares the root view's settings holder, or the registry's where no root view is drawn.
 */
import { SettingsCubitKey, type SettingsCubit } from '@/application/settings/SettingsCubit';
import { useAppWideHolder } from './useAppWideHolder';

/** The app-wide language setting. */
export function useSettingsCubit(): SettingsCubit {
  return useAppWideHolder('settingsCubit', SettingsCubitKey);
}
