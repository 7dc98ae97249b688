import type { RouteParamValues } from '@/presentation/core/navigation/routes/PageRouteInfo';

/** A link taken apart: its path segments, its query and its fragment. */
export type LinkParts = {
  readonly absolutePath: boolean;
  readonly segments: readonly string[];
  readonly queryParams: RouteParamValues;
  readonly fragment: string;
};

const RELATIVE_BASE = 'https://relative.invalid';
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

export const LinkParts = {
  /**
   * Parses a path or a whole address. `decodeBeforeSplit` decodes the whole path before it is
   * split, so an encoded slash separates segments; otherwise each segment is decoded on its own.
   * Unparsable links give none.
   */
  parse(link: string, decodeBeforeSplit = false): LinkParts | null {
    let url: URL;
    try {
      url = new URL(link, `${RELATIVE_BASE}/`);
    } catch {
      return null;
    }
    try {
      const rawSegments = decodeBeforeSplit
        ? decodeURIComponent(url.pathname).split('/')
        : url.pathname.split('/').map((segment) => decodeURIComponent(segment));
      return {
        absolutePath: HAS_SCHEME.test(link) || link.startsWith('/'),
        segments: rawSegments.filter((segment) => segment !== ''),
        queryParams: LinkParts.normalizeSingleValues(LinkParts.queryParamsAll(url.searchParams)),
        fragment: url.hash.startsWith('#') ? url.hash.slice(1) : url.hash,
      };
    } catch {
      return null;
    }
  },

  queryParamsAll(search: URLSearchParams): ReadonlyMap<string, readonly string[]> {
    const all = new Map<string, string[]>();
    for (const [name, value] of search) {
      const values = all.get(name);
      if (values) values.push(value);
      else all.set(name, [value]);
    }
    return all;
  },

  /** One value stays a value, none gives none, several stay the list. */
  normalizeSingleValues(all: ReadonlyMap<string, readonly string[]>): RouteParamValues {
    const result: Record<string, unknown> = {};
    for (const [name, values] of all) {
      result[name] = values.length === 1 ? values[0] : values.length === 0 ? undefined : [...values];
    }
    return result;
  },
};
