/** A JSON object as the start's wire records read it. */
export type WireObject = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? 'a text' : `a ${typeof value}`;
}

/**
 * Plain readers of the few records read at every start (the published versions, the stored session
 * token, error bodies), so that start-up carries no schema library. A missing key and null both
 * give undefined; a value of another JSON type throws, which fails the read of the whole record.
 */
export const WireFields = {
  /** The record itself; anything but a JSON object throws. */
  object(json: unknown, record: string): WireObject {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`${record} is ${kindOf(json)} where an object belongs`);
    }
    return json as WireObject;
  },

  text(json: WireObject, key: string): string | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new TypeError(`"${key}" holds ${kindOf(value)} where a text belongs`);
    return value;
  },

  bool(json: WireObject, key: string): boolean | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw new TypeError(`"${key}" holds ${kindOf(value)} where true or false belongs`);
    return value;
  },

  /** A whole number; one with a fraction throws like a value of another type. */
  wholeNumber(json: WireObject, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new TypeError(`"${key}" holds ${kindOf(value)} where a whole number belongs`);
    }
    return value;
  },
};
