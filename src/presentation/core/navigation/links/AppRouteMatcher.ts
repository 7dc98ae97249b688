/*
 * Tests one link against one route definition and returns the captured parameters, or null when
 * they do not fit. Link and pattern are both cut into segments, compared first by length and then
 * position by position, and the accepted segments are joined back into the matched text. No state
 * is kept between calls.
 */
import { LinkParts } from './LinkParts';
import type { RouteParamValues } from '@/presentation/core/navigation/routes/PageRouteInfo';
import type { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';

/** Whether a link addresses one given route definition, and with which parameters. */
export type RouteMatch = {
  readonly config: RouteDefinition;
  /**
   * Includes the leading "/" segment when the link is absolute.
   */
  readonly segments: readonly string[];
  readonly stringMatch: string;
  readonly key: string;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: RouteParamValues;
  readonly fragment: string;
  readonly isBranch: false;
};

/** Splits a path the usual way: an absolute path starts with the segment "/", empty segments drop out. */
function splitPath(path: string, absolute: boolean, segments?: readonly string[]): string[] {
  // Segments already parsed from a link are used as they are, and `path` is then ignored.
  const parts = segments ?? path.split('/').filter((segment) => segment !== '');
  return absolute ? ['/', ...parts] : [...parts];
}

export const AppRouteMatcher = {
  matchByPath(link: string, route: RouteDefinition | null | undefined): RouteMatch | null {
    if (!route) return null;
    // Decoding comes before splitting here, so `/deal/a%2Fb` yields "deal", "a" and "b" and is too
    // long for `/deal/:id`.
    const parts = LinkParts.parse(link, true);
    if (!parts) return null;
    const routePath = route.path ?? '';
    const routeSegments = splitPath(routePath, routePath.startsWith('/'));
    const linkSegments =
      parts.segments.length === 0 && !parts.absolutePath ? [] : splitPath('', parts.absolutePath, parts.segments);
    if (linkSegments.length < routeSegments.length) return null;
    const wildcardEnd = routeSegments.length > 0 && routeSegments[routeSegments.length - 1] === '*';
    if (linkSegments.length > routeSegments.length && !wildcardEnd) return null;

    const pathParams: Record<string, string> = {};
    for (let index = 0; index < routeSegments.length; index += 1) {
      const expected = routeSegments[index]!;
      // The length check above guarantees a link segment at every pattern index.
      const actual = linkSegments[index]!;
      // A "*" before the end stands for exactly one segment, and its value is not recorded.
      if (expected.startsWith(':')) pathParams[expected.slice(1)] = actual;
      else if (expected !== '*' && expected !== actual) return null;
    }
    const segments = wildcardEnd ? linkSegments : linkSegments.slice(0, routeSegments.length);
    return {
      config: route,
      segments,
      stringMatch: joinSegments(segments),
      key: route.name,
      pathParams,
      queryParams: parts.queryParams,
      fragment: parts.fragment,
      isBranch: false,
    };
  },

  normalizeSingleValues(all: ReadonlyMap<string, readonly string[]>): RouteParamValues {
    return LinkParts.normalizeSingleValues(all);
  },
};

function joinSegments(segments: readonly string[]): string {
  // The first segment is itself a slash, so a plain join of "/", "deal", "5" would give
  // `//deal/5`.
  if (segments[0] === '/') return `/${segments.slice(1).join('/')}`;
  return segments.join('/');
}
