import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import { RouteArgs } from './RouteArgs';

export type DealDetailsRouteOptions = {
  /** The deal's id. */
  readonly dealId: unknown;
  /** The deal as the list or the map already has it, shown until the page has loaded its own. */
  readonly initialDeal?: unknown;
  /** The address of the image already on screen. */
  readonly initialImage?: string;
  /** The landing section whose card was tapped. */
  readonly heroId?: number;
  readonly key?: unknown;
};

export class DealDetailsRouteArgs {
  readonly dealId: unknown;
  readonly queryId?: string;
  readonly initialDeal?: unknown;
  readonly initialImage?: string;
  readonly heroId?: number;
  readonly key?: unknown;

  constructor(options: DealDetailsRouteOptions & { readonly queryId?: string }) {
    this.dealId = options.dealId;
    this.queryId = options.queryId;
    this.initialDeal = options.initialDeal;
    this.initialImage = options.initialImage;
    this.heroId = options.heroId;
    this.key = options.key;
  }

  toString(): string {
    return RouteArgs.text('DealDetailsRouteArgs', {
      dealId: this.dealId,
      queryId: this.queryId,
      initialDeal: this.initialDeal === undefined ? null : 'deal',
      initialImage: this.initialImage,
      heroId: this.heroId,
      key: this.key,
    });
  }
}

/** The deal page. A link names the deal by its path ("/deal/123") or by the query "id" ("/deal/a-title?id=123"). */
export class DealDetailsRoute extends PageRouteInfo<void> {
  static readonly routeName = 'DealDetailsRoute';

  constructor(options: DealDetailsRouteOptions) {
    super(DealDetailsRoute.routeName, {
      args: new DealDetailsRouteArgs(options),
      rawPathParams: { id: options.dealId },
      rawQueryParams: { id: undefined },
    });
  }

  /**
   * From a link the page takes the query "id" when there is one, else the path's id; links come
   * from outside the app, so a deal opens only when that id is a whole number.
   */
  static argsOf(data: RouteData): DealDetailsRouteArgs | null {
    return RouteArgs.resolve(data, DealDetailsRouteArgs, () => {
      const dealId = data.pathParams.id;
      const queryId = RouteParams.text(data.queryParams, 'id');
      const idText = queryId ?? (typeof dealId === 'string' ? dealId : undefined);
      if (idText === undefined || RouteParams.parseWholeNumber(idText) === undefined) return null;
      return new DealDetailsRouteArgs({ dealId, queryId });
    });
  }
}
