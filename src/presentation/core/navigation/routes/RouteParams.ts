import type { RouteParamValues } from './PageRouteInfo';

const WHOLE_NUMBER = /^\d+$/;

/** Reading path and query parameters of a route, whether they came from a link or from a value. */
export const RouteParams = {
  /** The parameter as text; none when absent or not a single value. */
  text(params: RouteParamValues, name: string): string | undefined {
    const value = params[name];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return undefined;
  },

  /**
   * The parameter as a whole number: an integer value as it is, a text only when it is made of
   * decimal digits alone. Anything else is unreadable and gives none.
   */
  integer(params: RouteParamValues, name: string): number | undefined {
    const value = params[name];
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
    if (typeof value === 'string') return RouteParams.parseWholeNumber(value);
    return undefined;
  },

  parseWholeNumber(text: string): number | undefined {
    if (!WHOLE_NUMBER.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  },

  /** The parameters with the absent ones left out, as the address of a route shows them. */
  present(params: RouteParamValues): RouteParamValues {
    return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));
  },
};
