import { S } from '@/generated/intl/S';

/** First character upper case, every other lower case: how the forms' messages start. */
export function toCapitalized(text: string): string {
  const [first = '', ...rest] = text;
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** "Kortingscode moet ingevuld zijn" for the field named `label`. */
export function requiredText(label: string): string {
  return toCapitalized(S.current.fieldRequired(label));
}
