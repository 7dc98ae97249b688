import { useState, useSyncExternalStore } from 'react';
import type { SettingsCubit } from '@/application/settings/SettingsCubit';
import { SettingsState } from '@/application/settings/SettingsState';
import { AppLocalizationDelegate } from '@/generated/intl/AppLocalizationDelegate';
import { S } from '@/generated/intl/S';

function chosenLocale(state: SettingsState): Intl.Locale {
  return AppLocalizationDelegate.resolve(SettingsState.selectedLocale(state));
}

/**
 * Follows the chosen language: loads it when first asked, and each new choice at once. A language
 * whose texts are not there yet reads the first language's until they arrive; then the views on
 * display build again in it.
 */
function followLanguage(settings: SettingsCubit): (onChange: () => void) => () => void {
  const listeners = new Set<() => void>();
  const choose = (locale: Intl.Locale): void => {
    AppLocalizationDelegate.load(locale);
    if (AppLocalizationDelegate.isPrepared(locale)) return;
    AppLocalizationDelegate.prepare(locale).then(
      () => {
        if (chosenLocale(settings.state).toString() !== locale.toString()) return;
        AppLocalizationDelegate.load(locale);
        for (const listener of listeners) listener();
      },
      // Without its texts the language keeps reading the first one's.
      () => undefined,
    );
  };
  choose(chosenLocale(settings.state));
  return (onChange) => {
    listeners.add(onChange);
    const stop = settings.subscribe((state) => {
      choose(chosenLocale(state));
      onChange();
    });
    return () => {
      listeners.delete(onChange);
      stop();
    };
  };
}

/**
 * The catalogue of the chosen language: loaded when the app view is first built, a new choice at
 * once, after which every view on display builds again.
 */
export function useChosenLanguage(settings: SettingsCubit): S {
  const [subscribe] = useState(() => followLanguage(settings));
  return useSyncExternalStore(subscribe, () => S.current);
}
