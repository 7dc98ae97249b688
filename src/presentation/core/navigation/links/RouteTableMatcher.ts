/*
 * Finds which entry of a nested route table a link opens. The link is parsed once, then the levels
 * are searched depth first: an entry consumes the segments its pattern covers and hands the rest
 * to its children. The result is a chain of matched entries, with the query and fragment kept once
 * beside it.
 */
import { LinkParts } from './LinkParts';
import type { RouteParamValues } from '@/presentation/core/navigation/routes/PageRouteInfo';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';

/** One level of a match: the entry, the parameters its own path recorded, and the text it matched. */
export type MatchedRoute = {
  readonly definition: RouteDefinition;
  /**
   * Parameters captured by parent entries are not merged in here.
   */
  readonly pathParams: Readonly<Record<string, string>>;
  readonly match: string;
  readonly child: MatchedRoute | null;
};

export type TableMatch = {
  readonly route: MatchedRoute;
  readonly queryParams: RouteParamValues;
  readonly fragment: string;
};

/** Opening by path: the first entry of the table, in its order, that takes the whole path. */
export const RouteTableMatcher = {
  match(routes: readonly RouteDefinition[], link: string): TableMatch | null {
    // Each segment is decoded after splitting, so an encoded slash stays inside its segment:
    // `/deal/a%2Fb` can fill `:id` with "a/b".
    const parts = LinkParts.parse(link);
    if (!parts) return null;
    const route = matchLevel(routes, parts.segments, true);
    return route ? { route, queryParams: parts.queryParams, fragment: parts.fragment } : null;
  },

  segmentsOf(pattern: string): string[] {
    return pattern.split('/').filter((segment) => segment !== '');
  },
};

function matchLevel(
  routes: readonly RouteDefinition[],
  segments: readonly string[],
  topLevel: boolean,
): MatchedRoute | null {
  // Table order decides between entries that both fit, so a literal path must precede a parameter
  // pattern of the same shape.
  for (const definition of routes) {
    const pattern = RouteTableMatcher.segmentsOf(
      topLevel ? RouteDefinition.topLevelPath(definition) : (definition.path ?? ''),
    );
    if (segments.length < pattern.length) continue;
    // Created anew per entry, so values captured before a mismatch are dropped with it.
    const pathParams: Record<string, string> = {};
    const fits = pattern.every((expected, index) => {
      const actual = segments[index]!;
      if (expected.startsWith(':')) {
        pathParams[expected.slice(1)] = actual;
        return true;
      }
      return expected === actual;
    });
    if (!fits) continue;
    const matched = segments.slice(0, pattern.length).join('/');
    // Only the top level carries the leading slash; nested matches are relative to their parent.
    const match = topLevel ? `/${matched}` : matched;
    const rest = segments.slice(pattern.length);
    if (definition.children.length === 0) {
      // An entry without children must use up the link: `deal/:id` leaves "media" over from
      // `/deal/5/media`, so the search moves on.
      if (rest.length === 0) return { definition, pathParams, match, child: null };
      continue;
    }
    if (rest.length === 0) {
      // With nothing left for the children, one with an empty path wins over one marked initial.
      // The choice goes one level deep and does not descend further.
      const fallback =
        definition.children.find((child) => child.path === '') ??
        definition.children.find((child) => child.initial) ??
        null;
      const child = fallback ? { definition: fallback, pathParams: {}, match: fallback.path ?? '', child: null } : null;
      return { definition, pathParams, match, child };
    }
    const child = matchLevel(definition.children, rest, false);
    // When no child takes the rest, the loop continues with the next sibling instead of failing
    // the whole search.
    if (child) return { definition, pathParams, match, child };
  }
  return null;
}
