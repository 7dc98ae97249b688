/** Anything that has a place on the map. */
export interface ILocation {
  readonly displayName?: string;
  readonly latitude?: number;
  readonly longitude?: number;
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export const ILocation = {
  /**
   * A coordinate under `key`: a number as it is, a numeric text parsed; anything else (a missing
   * key included) is none. A text that is not a number fails the reading of the whole record.
   */
  objectToDouble(json: Readonly<Record<string, unknown>>, key: string): number | undefined {
    const value = json[key];
    if (typeof value === 'number') return value;
    if (typeof value === 'string') {
      const text = value.trim();
      if (!decimal.test(text)) throw new TypeError(`"${key}" holds a text that is no number`);
      return Number(text);
    }
    return undefined;
  },
};
