import type { PageRouteInfo, RouteParamValues } from './PageRouteInfo';

/** What a route of the table knows about itself once it is open. */
export type RouteData = {
  readonly name: string;
  /** The route value it was opened with. */
  readonly route: PageRouteInfo;
  /** The argument record it was opened with by value; none when it came from a link. */
  readonly args: unknown;
  /** Its own path parameters and those of its parent routes. */
  readonly pathParams: RouteParamValues;
  readonly queryParams: RouteParamValues;
  readonly fragment: string;
  /** The text its own path matched ("/deal/123"; "deals" for a tab); none when its path has a parameter without a value. */
  readonly match: string | null;
  /** The address of the route with the child routes it opened with ("/deals" for the dashboard). */
  readonly fullPath: string | null;
};
