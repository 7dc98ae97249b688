/** The JSON text of a value, indented by two spaces per level. */
export function prettyJson(value: unknown): string {
  return JSON.stringify(value, null, 2);
}
