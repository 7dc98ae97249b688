import type { PageRouteInfo, RouteParamValues } from './PageRouteInfo';
import type { RouteData } from './RouteData';
import { RouteDefinition } from './RouteDefinition';
import { RouteParams } from './RouteParams';
import { RoutePaths } from './RoutePaths';

export type RouteDataContext = {
  /** Whether the route is an entry of the top level of the table. */
  readonly topLevel: boolean;
  /** The address of the parent route ("" at the top level). */
  readonly basePath: string;
  readonly parentParams: RouteParamValues;
};

/** The data of a route about to open, with the child routes it opens with (or its default ones). */
export function buildRouteData(
  definition: RouteDefinition,
  route: PageRouteInfo,
  children: readonly PageRouteInfo[],
  context: RouteDataContext,
): RouteData {
  const own = RouteParams.present(route.rawPathParams);
  const pathParams = { ...context.parentParams, ...own };
  const pattern = context.topLevel ? RouteDefinition.topLevelPath(definition) : (definition.path ?? '');
  const match = RoutePaths.fill(pattern, pathParams);
  return {
    name: definition.name,
    route,
    args: route.args,
    pathParams,
    queryParams: RouteParams.present(route.rawQueryParams),
    fragment: route.fragment,
    match,
    fullPath: match === null ? null : RoutePaths.join(context.basePath, match, ...childMatches(definition, children)),
  };
}

/** The child a route shows when it is opened without one: the child with the empty path, else the initial one. */
export function defaultChildOf(definition: RouteDefinition): RouteDefinition | null {
  return (
    definition.children.find((child) => child.path === '') ?? definition.children.find((child) => child.initial) ?? null
  );
}

function childMatches(definition: RouteDefinition, children: readonly PageRouteInfo[]): string[] {
  const [head, ...rest] = children;
  const child = head
    ? definition.children.find((candidate) => candidate.name === head.routeName)
    : defaultChildOf(definition);
  if (!child) return [];
  const match = RoutePaths.fill(child.path ?? '', head ? RouteParams.present(head.rawPathParams) : {}) ?? '';
  return [match, ...childMatches(child, rest)];
}
