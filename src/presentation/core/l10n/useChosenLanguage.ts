import { useCallback, useState, useSyncExternalStore } from 'react';
import type { SettingsCubit } from '@/application/settings/SettingsCubit';
import { SettingsState } from '@/application/settings/SettingsState';
import { AppLocalizationDelegate } from '@/generated/intl/AppLocalizationDelegate';
import { S } from '@/generated/intl/S';

function loadLanguage(state: SettingsState): void {
  AppLocalizationDelegate.load(AppLocalizationDelegate.resolve(SettingsState.selectedLocale(state)));
}

/**
 * The catalogue of the chosen language: loaded when the app view is first built, a new choice at
 * once, after which every view on display builds again.
 */
export function useChosenLanguage(settings: SettingsCubit): S {
  useState(() => {
    loadLanguage(settings.state);
    return null;
  });
  const subscribe = useCallback(
    (onLoaded: () => void) =>
      settings.subscribe((state) => {
        loadLanguage(state);
        onLoaded();
      }),
    [settings],
  );
  return useSyncExternalStore(subscribe, () => S.current);
}
