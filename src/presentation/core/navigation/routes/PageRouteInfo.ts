import { deepEqual } from '@/core/lang/deepEqual';
import { valueText } from './valueText';

export type RouteParamValues = Readonly<Record<string, unknown>>;

export type PageRouteInfoOptions = {
  readonly args?: unknown;
  readonly rawPathParams?: RouteParamValues;
  readonly rawQueryParams?: RouteParamValues;
  readonly initialChildren?: readonly PageRouteInfo[];
};

/**
 * A route value: the name of a route of the table with the argument record it opens with and the
 * parameters that travel in its path and query. `R` is the result type a push of it resolves to.
 */
export class PageRouteInfo<R = unknown> {
  /** Carries the result type only for the compiler. */
  declare readonly __result?: R;

  readonly args: unknown;
  readonly rawPathParams: RouteParamValues;
  readonly rawQueryParams: RouteParamValues;
  readonly fragment = '';
  readonly initialChildren: readonly PageRouteInfo[];

  constructor(
    readonly routeName: string,
    options: PageRouteInfoOptions = {},
  ) {
    this.args = options.args;
    this.rawPathParams = options.rawPathParams ?? {};
    this.rawQueryParams = options.rawQueryParams ?? {};
    this.initialChildren = options.initialChildren ?? [];
  }

  /** Whether two values open the same screen with the same inputs. */
  static sameDestination(a: PageRouteInfo, b: PageRouteInfo): boolean {
    return (
      a.routeName === b.routeName &&
      (a.args === b.args || deepEqual(a.args, b.args)) &&
      deepEqual(presentParams(a.rawPathParams), presentParams(b.rawPathParams)) &&
      deepEqual(presentParams(a.rawQueryParams), presentParams(b.rawQueryParams))
    );
  }

  toString(): string {
    return `${this.routeName}(${this.args === undefined ? '' : valueText(this.args)})`;
  }
}

function presentParams(params: RouteParamValues): RouteParamValues {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));
}
