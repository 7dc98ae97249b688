/** What a page view reads of an open route of the route table. */
export type TrackedRouteData = {
  readonly name: string;
  readonly args: unknown;
  /** Its own and its parents' path parameters; secret ones are not reported. */
  readonly pathParams?: Readonly<Record<string, unknown>>;
  /** The text its own path matched (for a tab, the tab's path). */
  readonly match: string | null;
  /** The route's address with its child routes. */
  readonly fullPath: string | null;
};

/** A route of a navigator's stack; dialogs and sheets opened outside the route table have no data. */
export type TrackedRoute = {
  readonly name: string | null;
  readonly arguments: unknown;
  readonly data: TrackedRouteData | null;
};

/** A tab of the dashboard. */
export type TrackedTabRoute = {
  readonly name: string;
  readonly match: string;
  readonly data?: TrackedRouteData;
};
