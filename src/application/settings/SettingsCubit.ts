import { HydratedCubit } from '@/core/state/HydratedCubit';
import { EnumByNameOrElse } from '@/core/text/EnumByNameOrElse';
import { LocaleTags } from '@/core/l10n/LocaleTags';
import { AppLanguage } from '@/core/l10n/AppLanguage';
import { SettingsState } from './SettingsState';
import { token } from '@/core/injection/Registry';

/** The platform's locale name, such as "en-GB" or "de_DE". */
export type DeviceLocaleName = () => string;

const deviceLocaleFromNavigator: DeviceLocaleName = () => (typeof navigator === 'undefined' ? '' : navigator.language);

/** The device's language when the app speaks it, else Dutch. */
function deviceLanguage(deviceLocaleName: DeviceLocaleName): AppLanguage {
  const locale = LocaleTags.tryParse(deviceLocaleName());
  if (locale === null) return AppLanguage.nl;
  return EnumByNameOrElse.byNameOrElse(AppLanguage.values, locale.language, AppLanguage.nl);
}

function restore(json: unknown, deviceLocaleName: DeviceLocaleName): SettingsState | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const stored = (json as Record<string, unknown>)['selectedLanguage'];
  if (stored === undefined || stored === null || stored === AppLanguage.nl) {
    return { selectedLanguage: AppLanguage.nl };
  }
  if (stored === AppLanguage.en) return { selectedLanguage: AppLanguage.en };
  // A value this version does not know (another language, a number, "EN") falls back to the
  // device's language rather than silently to Dutch.
  return { selectedLanguage: deviceLanguage(deviceLocaleName) };
}

/** The user's choice of language, kept across launches and environment switches. */
export class SettingsCubit extends HydratedCubit<SettingsState> {
  constructor(deviceLocaleName: DeviceLocaleName = deviceLocaleFromNavigator) {
    super(SettingsState.initial(), {
      storageName: 'SettingsCubit',
      fromJson: (json) => restore(json, deviceLocaleName),
      toJson: (state) => ({ selectedLanguage: state.selectedLanguage }),
    });
  }

  changeLanguage(language: AppLanguage): void {
    this.emit(SettingsState.copyWith(this.state, { selectedLanguage: language }));
  }
}

export const SettingsCubitKey = token<SettingsCubit>('SettingsCubit');
