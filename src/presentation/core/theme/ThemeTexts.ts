import type { Theme } from '@mui/material/styles';
import { AppColors } from './AppColors';
import type { TextStyle } from './TextStyle';
import type { TextRole, TextTheme } from './TextTheme';

// Apart from the making of the theme, so that views drawn before it (the splash, the error view)
// can read whether it is there without loading the styling library.

let current: Theme | undefined;

function currentTextTheme(): TextTheme {
  if (!current) throw new Error('AppTheme.createTheme must run before a shared text style is read');
  return current.textTheme;
}

function textRole(name: TextRole): TextStyle {
  return currentTextTheme()[name];
}

/** The current theme and the kit's shared text styles; `AppTheme` answers the same. */
export const ThemeTexts = {
  /** Makes `theme` the current one; none forgets it. */
  install(theme: Theme | undefined): void {
    current = theme;
  },

  /** Whether a theme has been made. */
  get exists(): boolean {
    return current !== undefined;
  },

  /** The theme of the last `createTheme`. */
  get current(): Theme {
    if (!current) throw new Error('AppTheme.createTheme must run before the current theme is read');
    return current;
  },

  get textStyleDefault(): TextStyle {
    return { ...textRole('bodyMedium'), color: AppColors.black87, lineHeight: 2.0 };
  },
  get textStyleBold(): TextStyle {
    return { ...textRole('bodyMedium'), fontWeight: 700, color: AppColors.black87 };
  },
  get textStyleTitleLarge(): TextStyle {
    return textRole('titleLarge');
  },
  get textStyleSmall(): TextStyle {
    return { ...textRole('bodyMedium'), fontSize: 14 };
  },
  /** Bold small text keeps the body size of 15: that is how every screen was laid out. */
  get textStyleSmallBold(): TextStyle {
    return { ...textRole('bodyMedium'), fontWeight: 700 };
  },
  get textStyleExtraSmall(): TextStyle {
    return { ...textRole('bodySmall'), color: AppColors.black54, letterSpacing: 0 };
  },
  get textStyleHeaderLarge(): TextStyle {
    return { ...textRole('headlineLarge'), fontWeight: 600, color: AppColors.black87 };
  },
  get textStyleHeaderSmall(): TextStyle {
    return { ...textRole('headlineSmall'), fontWeight: 600, color: AppColors.black87 };
  },
  get textStyleWhite(): TextStyle {
    return { ...textRole('bodyMedium'), color: AppColors.white };
  },
  get shadowColor(): string {
    currentTextTheme();
    return 'rgba(0, 0, 0, 0.3)';
  },
};

export type ThemeTextsOfApp = Omit<typeof ThemeTexts, 'install'>;
