import { S } from '@/generated/intl/S';

/** First character upper case, every other lower case: how the forms' messages and month names start. */
export function toCapitalized(text: string): string {
  const [first = '', ...rest] = text;
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/**
 * "Land moet ingevuld zijn" for a field named `label` without a value, while the form shows its
 * messages; none otherwise. A blank is a value: nothing is trimmed.
 */
export function requiredMessage(value: string | null | undefined, label: string, show: boolean): string | null {
  if (!show) return null;
  return value === null || value === undefined || value === '' ? toCapitalized(S.current.fieldRequired(label)) : null;
}
