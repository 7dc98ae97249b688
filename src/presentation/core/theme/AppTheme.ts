import {
  createTheme as createMuiTheme,
  type Theme,
  type TypographyStyle,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import { AppColors } from './AppColors';
import { TextStyle } from './TextStyle';
import { ThemeTexts, type ThemeTextsOfApp } from './ThemeTexts';
import { defaultTextTheme, robotoFontStack, type TextTheme } from './TextTheme';

declare module '@mui/material/styles' {
  interface Theme {
    /** The type-scale roles the kit's text views are made from. */
    readonly textTheme: TextTheme;
  }
  interface ThemeOptions {
    textTheme?: TextTheme;
  }
}

/** The app's three changes to the type scale: denser body texts and larger button labels. */
function appTextTheme(base: TextTheme): TextTheme {
  return {
    ...base,
    bodyLarge: { ...base.bodyLarge, fontSize: 14, letterSpacing: 0 },
    bodyMedium: { ...base.bodyMedium, fontSize: 15, letterSpacing: 0 },
    labelLarge: { ...base.labelLarge, fontSize: 16, letterSpacing: 0 },
  };
}

function muiVariant(style: TextStyle): TypographyStyle {
  return { ...TextStyle.toCss(style) };
}

/** MUI's own variants follow the same roles, so MUI controls read like the kit's texts. */
function muiTypography(textTheme: TextTheme): TypographyVariantsOptions {
  return {
    fontFamily: robotoFontStack,
    h1: muiVariant(textTheme.displayLarge),
    h2: muiVariant(textTheme.displayMedium),
    h3: muiVariant(textTheme.headlineLarge),
    h4: muiVariant(textTheme.headlineMedium),
    h5: muiVariant(textTheme.headlineSmall),
    h6: muiVariant(textTheme.titleLarge),
    subtitle1: muiVariant(textTheme.titleMedium),
    subtitle2: muiVariant(textTheme.titleSmall),
    body1: muiVariant(textTheme.bodyLarge),
    body2: muiVariant(textTheme.bodyMedium),
    button: { ...muiVariant(textTheme.labelLarge), textTransform: 'none' },
    caption: muiVariant(textTheme.bodySmall),
    overline: muiVariant(textTheme.labelSmall),
  };
}

type AppThemeMaker = {
  createTheme(base?: TextTheme): Theme;
  resetForTests(): void;
};

/**
 * The app's one light theme, kept as the process-wide current theme whose shared text styles the
 * kit reads. There is no dark theme.
 */
const maker: AppThemeMaker = {
  /** Makes the theme, stores it as the current one and returns it; the app view calls it on every build. */
  createTheme(base: TextTheme = defaultTextTheme): Theme {
    const textTheme = appTextTheme(base);
    const purple = { ...AppColors.purpleSwatch, main: AppColors.purple, contrastText: AppColors.white };
    const theme = createMuiTheme({
      palette: {
        mode: 'light',
        primary: purple,
        secondary: purple,
        background: { default: AppColors.white, paper: AppColors.white },
      },
      typography: muiTypography(textTheme),
      textTheme,
    });
    ThemeTexts.install(theme);
    return theme;
  },

  /** Forgets the current theme; tests use it to check the start-up order. */
  resetForTests(): void {
    ThemeTexts.install(undefined);
  },
};

export const AppTheme = Object.defineProperties(
  maker,
  // The current theme and its shared text styles, with their getters.
  Object.getOwnPropertyDescriptors(ThemeTexts),
) as AppThemeMaker & ThemeTextsOfApp;
