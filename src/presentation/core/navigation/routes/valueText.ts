/**
 * A value as addresses and the text forms of route records show it: text as it is, anything else
 * by its own text form (a record's `toString`).
 */
export function valueText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
      return value.toString();
    case 'undefined':
      return 'undefined';
    default:
      return value === null ? 'null' : (value as { toString(): string }).toString();
  }
}
