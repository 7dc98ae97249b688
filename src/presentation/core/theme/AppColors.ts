/** The shades of a brand colour, as the design names them. */
export type ColorSwatch = {
  readonly 50: string;
  readonly 100: string;
  readonly 200: string;
  readonly 300: string;
  readonly 400: string;
  readonly 500: string;
  readonly 600: string;
  readonly 700: string;
  readonly 800: string;
  readonly 900: string;
};

const purpleSwatch: ColorSwatch = {
  50: '#E6E0EE',
  100: '#C1B3D4',
  200: '#9880B7',
  300: '#6F4D9A',
  400: '#502685',
  500: '#31006F',
  600: '#2C0067',
  700: '#25005C',
  800: '#1F0052',
  900: '#130040',
};

const pinkSwatch: ColorSwatch = {
  50: '#FFEBEF',
  100: '#FFCED7',
  200: '#FFAEBD',
  300: '#FF8DA3',
  400: '#FF748F',
  500: '#FF5C7B',
  600: '#FF5473',
  700: '#FF4A68',
  800: '#FF415E',
  900: '#FF304B',
};

/**
 * The colours with a fixed meaning across the kit; a screen that says "teal" means exactly this
 * value, so new code takes them from here instead of writing the hex again.
 */
export const AppColors = {
  purpleSwatch,
  pinkSwatch,
  /** Brand and primary. */
  purple: purpleSwatch[500],
  /** Actions and confirmations, links, default app-bar icons. */
  teal: '#1ECAD3',
  /** Attention, errors and promotions. */
  pink: pinkSwatch[500],
  /** The background behind error messages. */
  pink100: pinkSwatch[100],
  /** The close icon of dialogs. */
  plum: '#671C68',
  /** Hairline borders. */
  borderGrey: '#EFEFEF',
  /** Muted text: version label, legal links, secondary hints. */
  mutedGrey: '#C9CCD5',
  promotionGreen: '#2BDE73',
  /** The kit's default text colour. */
  black87: 'rgba(0, 0, 0, 0.87)',
  /** Extra-small text. */
  black54: 'rgba(0, 0, 0, 0.54)',
  /** The ink splash of tappable cards. */
  purple50: 'rgba(49, 0, 111, 0.5)',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'rgba(0, 0, 0, 0)',
} as const;
