export type UriCopyOptions = {
  /** A path with an optional query after the first "?". */
  readonly pathAndQuery?: string;
  readonly pathSegments?: readonly string[];
  readonly queryParameters?: Readonly<Record<string, string>>;
};

/** Operations on addresses. */
export const UriX = {
  /**
   * A new address with the scheme, user, host, port and fragment of `address`: the path and query
   * from `pathAndQuery`, or else from `pathSegments` and `queryParameters`.
   */
  copyWith(address: URL, { pathAndQuery, pathSegments, queryParameters }: UriCopyOptions): URL {
    const copy = new URL(address.href);
    if (pathAndQuery !== undefined) {
      const [path = '', query] = pathAndQuery.split('?');
      copy.pathname = path;
      if (query !== undefined) copy.search = query;
      return copy;
    }
    if (pathSegments !== undefined) copy.pathname = pathSegments.map(encodeURIComponent).join('/');
    if (queryParameters !== undefined) copy.search = new URLSearchParams(queryParameters).toString();
    return copy;
  },
};
