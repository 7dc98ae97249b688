import { enUS, nlNL } from '@mui/material/locale';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';

/** The UI toolkit's own texts (not the app's catalogue), in the current language. */
export const ToolkitTexts = {
  get closeButtonTooltip(): string {
    const locale = CurrentLocale.name.startsWith('en') ? enUS : nlNL;
    return locale.components?.MuiAlert?.defaultProps?.closeText ?? 'Sluiten';
  },
};
