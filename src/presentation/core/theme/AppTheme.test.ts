/*
 * Checks the theme, the colour arithmetic and the limits of the text scale. The theme is
 * process-wide state, so the theme tests create it themselves and a hook clears it after each
 * test; the colour and scale tests call pure functions and need no set-up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from './AppTheme';
import { ColorValue } from './ColorValue';
import { TextScale } from './TextScale';

// Without this reset, a theme left by one test would stay current, and the check that shared
// styles are refused before creation would depend on test order.
afterEach(() => AppTheme.resetForTests());

describe('the app theme', () => {
  it('refuses shared styles before the theme exists', () => {
    // The read is wrapped in a function because the getter itself throws; a bare read would fail
    // the test before expect ran.
    expect(() => AppTheme.textStyleDefault).toThrow(/createTheme/);
  });

  it('changes exactly three text roles and keeps the others', () => {
    const { textTheme } = AppTheme.createTheme();
    expect(textTheme.bodyMedium).toMatchObject({ fontSize: 15, letterSpacing: 0 });
    expect(textTheme.bodyLarge).toMatchObject({ fontSize: 14, letterSpacing: 0 });
    expect(textTheme.labelLarge).toMatchObject({ fontSize: 16, letterSpacing: 0 });
    // From here on the roles are ones appTextTheme does not override, so these numbers come from
    // the default type scale.
    expect(textTheme.bodySmall).toMatchObject({ fontSize: 12, letterSpacing: 0.4 });
    expect(textTheme.headlineSmall.fontSize).toBe(24);
    expect(textTheme.headlineLarge.fontSize).toBe(32);
    expect(textTheme.titleLarge.fontSize).toBe(22);
  });

  it('is purple on white', () => {
    const theme = AppTheme.createTheme();
    expect(theme.palette.primary.main).toBe('#31006F');
    expect(theme.palette.secondary.main).toBe('#31006F');
    expect(theme.palette.primary.contrastText).toBe('#FFFFFF');
    expect(theme.palette.background.default).toBe('#FFFFFF');
  });

  it.each([
    {
      name: 'default',
      // Styles are given as functions because the table is built while tests are collected, before
      // a theme exists. Reading the getter directly here would throw.
      style: () => AppTheme.textStyleDefault,
      expected: { fontSize: 15, lineHeight: 2, color: 'rgba(0, 0, 0, 0.87)' },
    },
    { name: 'bold', style: () => AppTheme.textStyleBold, expected: { fontSize: 15, fontWeight: 700 } },
    { name: 'small', style: () => AppTheme.textStyleSmall, expected: { fontSize: 14, fontWeight: 400 } },
    {
      name: 'small bold keeps the body size',
      // Small bold is 15, not the 14 of the small style, so it is not simply that style made bold.
      style: () => AppTheme.textStyleSmallBold,
      expected: { fontSize: 15, fontWeight: 700 },
    },
    {
      name: 'extra small',
      style: () => AppTheme.textStyleExtraSmall,
      expected: { fontSize: 12, letterSpacing: 0, color: 'rgba(0, 0, 0, 0.54)' },
    },
    { name: 'header large', style: () => AppTheme.textStyleHeaderLarge, expected: { fontSize: 32, fontWeight: 600 } },
    { name: 'header small', style: () => AppTheme.textStyleHeaderSmall, expected: { fontSize: 24, fontWeight: 600 } },
    { name: 'white', style: () => AppTheme.textStyleWhite, expected: { fontSize: 15, color: '#FFFFFF' } },
  ])('shares the $name text style', ({ style, expected }) => {
    AppTheme.createTheme();
    expect(style()).toMatchObject(expected);
  });

  it('has a shadow of black at 30 %', () => {
    AppTheme.createTheme();
    // Compared approximately, since the opacity is a floating-point number.
    expect(ColorValue.opacity(AppTheme.shadowColor)).toBeCloseTo(0.3);
  });

  it('stays equal when the app view builds again', () => {
    const first = AppTheme.createTheme();
    const second = AppTheme.createTheme();
    expect(second.textTheme).toEqual(first.textTheme);
    // The record holds helper functions, new per theme; its values are what must not change.
    expect(JSON.stringify(second)).toBe(JSON.stringify(first));
    // Each call installs its result, so the current theme is the second object itself and not
    // merely an equal one.
    expect(AppTheme.current).toBe(second);
  });
});

describe('colour arithmetic', () => {
  it.each([
    {
      name: 'halves an opaque colour',
      run: () => ColorValue.scaleOpacity('#1ECAD3', 0.5),
      expected: 'rgba(30, 202, 211, 0.5)',
    },
    {
      name: 'halves a half-transparent colour to a quarter',
      run: () => ColorValue.scaleOpacity('rgba(255, 255, 255, 0.5)', 0.5),
      expected: 'rgba(255, 255, 255, 0.25)',
    },
    {
      name: 'blends teal at 30 % over purple',
      // The background is opaque, so the result is too. Red is 30 × 0.3 + 49 × 0.7 = 43.3, green
      // 202 × 0.3 + 0 = 60.6 and blue 211 × 0.3 + 111 × 0.7 = 141, rounded to 43, 61 and 141.
      run: () => ColorValue.alphaBlend('rgba(30, 202, 211, 0.3)', '#31006F'),
      expected: 'rgba(43, 61, 141, 1)',
    },
    {
      name: 'reads a short hex colour',
      // Each short digit is doubled: f, a, 0 become ff, aa, 00, which is 255, 170, 0.
      run: () => ColorValue.withOpacity('#fa0', 1),
      expected: 'rgba(255, 170, 0, 1)',
    },
    {
      name: 'reads the alpha of an eight-digit hex colour',
      // Hex 80 is 128, and 128 / 255 is rounded to three decimals: 0.502, not 0.5. The factor of 1
      // leaves it there.
      run: () => ColorValue.scaleOpacity('#00000080', 1),
      expected: 'rgba(0, 0, 0, 0.502)',
    },
    {
      name: 'reads rgb() as opaque',
      // The spaces around the text are deliberate: they are trimmed before matching.
      run: () => ColorValue.withOpacity(' rgb(1, 2, 3) ', 0.1),
      expected: 'rgba(1, 2, 3, 0.1)',
    },
  ])('$name', ({ run, expected }) => {
    expect(run()).toBe(expected);
  });

  // The last two look nearly valid: five hex digits match none of the accepted lengths, and rgb()
  // with two channels is one short.
  it.each(['hsl(0, 0%, 0%)', 'purple', '#12345', 'rgb(1, 2)'])('refuses %s', (color) => {
    expect(() => ColorValue.opacity(color)).toThrow(/Only hex and rgb/);
  });

  it('takes transparent as no colour at all', () => {
    expect(ColorValue.isTransparent('transparent')).toBe(true);
  });
});

describe('the device text scale', () => {
  it.each([
    { device: 0.5, expected: 0.8 },
    { device: 1, expected: 1 },
    { device: 1.3, expected: 1.3 },
    { device: 2, expected: 1.4 },
    { device: Number.NaN, expected: 1 },
  ])('uses $expected for a device scale of $device', ({ device, expected }) => {
    // Values outside 0.8 to 1.4 go to the nearer limit. NaN needs its own rule, because Math.min
    // and Math.max would pass it through.
    expect(TextScale.clamp(device)).toBe(expected);
  });
});
