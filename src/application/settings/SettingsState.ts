import { AppLanguage } from '@/core/l10n/AppLanguage';
import { LocaleTags } from '@/core/l10n/LocaleTags';

export type SettingsState = {
  readonly selectedLanguage: AppLanguage;
};

export const SettingsState = {
  initial(): SettingsState {
    return { selectedLanguage: AppLanguage.nl };
  },

  copyWith(state: SettingsState, changes: Partial<SettingsState>): SettingsState {
    return { ...state, ...changes };
  },

  /**
   * The locale of the selected language, a language without a country ("nl" or "en"); the app view
   * resolves it to a supported locale by language.
   */
  selectedLocale(state: SettingsState): Intl.Locale {
    return LocaleTags.tryParse(state.selectedLanguage) ?? new Intl.Locale(AppLanguage.nl);
  },

  toText(state: SettingsState): string {
    return `SettingsState(selectedLanguage: ${AppLanguage.toText(state.selectedLanguage)})`;
  },
};
