/** The readable text form of a record: `Name(key: value, ...)`. */
export function toText(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${formatValue(value)}`);
  return `${name}(${parts.join(', ')})`;
}

/**
 * Array elements come back through this function, while other objects go to JSON, so texts are
 * quoted only in the latter: ['a'] gives [a], { k: 'a' } gives {"k":"a"}.
 */
function formatValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // Must precede the object branch, where JSON would put quotes around the date.
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  if (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    typeof value === 'bigint'
  ) {
    return String(value);
  }
  return typeof value === 'symbol' ? value.toString() : 'Closure';
}
