import type { RouteParamValues } from './PageRouteInfo';
import { valueText } from './valueText';

/** Filling path patterns with parameters and joining the pieces of an address. */
export const RoutePaths = {
  /** The pattern with each ":name" replaced by its parameter; none when one has no value. */
  fill(pattern: string, params: RouteParamValues): string | null {
    let missing = false;
    const filled = pattern
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment;
        const value = params[segment.slice(1)];
        if (value === undefined || value === null || value === '') {
          missing = true;
          return segment;
        }
        return encodeURIComponent(valueText(value));
      })
      .join('/');
    return missing ? null : filled;
  },

  /** Joins address pieces with single slashes; the result always starts with "/". */
  join(...pieces: readonly string[]): string {
    const segments = pieces.flatMap((piece) => piece.split('/')).filter((segment) => segment !== '');
    return `/${segments.join('/')}`;
  },

  /** The query part of an address, "?..." or "" when no parameter has a value. */
  query(params: RouteParamValues): string {
    const search = new URLSearchParams();
    for (const [name, value] of Object.entries(params)) {
      if (value === undefined || value === null) continue;
      if (Array.isArray(value)) for (const item of value) search.append(name, valueText(item));
      else search.append(name, valueText(value));
    }
    const text = search.toString();
    return text === '' ? '' : `?${text}`;
  },
};
