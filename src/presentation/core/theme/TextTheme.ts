import type { TextStyle } from './TextStyle';

/** The roles of the Material type scale, each with its style. */
export type TextTheme = {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
};

export type TextRole = keyof TextTheme;

/** The platform's default sans-serif: Roboto where installed, then the system's own. */
export const robotoFontStack = 'Roboto, "Helvetica Neue", Arial, "Noto Sans", "Liberation Sans", sans-serif';

const nearBlack = 'rgba(0, 0, 0, 0.87)';

function role(fontSize: number, fontWeight: number, letterSpacing: number, lineHeightPx: number): TextStyle {
  return {
    fontFamily: robotoFontStack,
    fontSize,
    fontWeight,
    letterSpacing,
    lineHeight: Math.round((lineHeightPx / fontSize) * 100) / 100,
    color: nearBlack,
  };
}

/** The 2021 Material type scale for English-like scripts: the text theme the app's theme starts from. */
export const defaultTextTheme: TextTheme = {
  displayLarge: role(57, 400, -0.25, 64),
  displayMedium: role(45, 400, 0, 52),
  displaySmall: role(36, 400, 0, 44),
  headlineLarge: role(32, 400, 0, 40),
  headlineMedium: role(28, 400, 0, 36),
  headlineSmall: role(24, 400, 0, 32),
  titleLarge: role(22, 400, 0, 28),
  titleMedium: role(16, 500, 0.15, 24),
  titleSmall: role(14, 500, 0.1, 20),
  labelLarge: role(14, 500, 0.1, 20),
  labelMedium: role(12, 500, 0.5, 16),
  labelSmall: role(11, 500, 0.5, 16),
  bodyLarge: role(16, 400, 0.5, 24),
  bodyMedium: role(14, 400, 0.25, 20),
  bodySmall: role(12, 400, 0.4, 16),
};
