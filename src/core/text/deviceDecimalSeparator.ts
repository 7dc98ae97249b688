import { numberSignsOf } from './numberSigns';

function defaultDeviceLocale(): string {
  return typeof navigator === 'undefined' ? '' : navigator.language;
}

/** The decimal separator of the device's locale (not the app's language); "." when unknown. */
export function deviceDecimalSeparator(deviceLocale: () => string = defaultDeviceLocale): string {
  try {
    const tag = deviceLocale().replaceAll('_', '-');
    const signs = numberSignsOf(tag);
    if (signs) return signs.decimal;
    const parts = new Intl.NumberFormat(tag === '' ? undefined : tag).formatToParts(1.5);
    return parts.find((part) => part.type === 'decimal')?.value ?? '.';
  } catch {
    return '.';
  }
}
