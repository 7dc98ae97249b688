import { DealDto } from '@/dtos/deals/DealDto';
import { lazyPage } from '@/presentation/core/navigation/lazyPage';
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import { RouteArgs } from '@/presentation/core/navigation/RouteArgs';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteDefinition } from '@/presentation/core/navigation/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/RouteKind';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import type { RouteDeclaration } from '@/presentation/core/navigation/RouteTableContext';

export type DealDetailsRouteOptions = {
  /** The deal's id. */
  readonly dealId: unknown;
  /** The deal as the list or the map already has it, shown until the page has loaded its own. */
  readonly initialDeal?: DealDto;
  /** The address of the image already on screen. */
  readonly initialImage?: string;
  /** The landing section whose card was tapped. */
  readonly heroId?: number;
  readonly key?: unknown;
};

export class DealDetailsRouteArgs {
  readonly dealId: unknown;
  readonly queryId?: string;
  readonly initialDeal?: DealDto;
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
      initialDeal: this.initialDeal === undefined ? null : DealDto.toText(this.initialDeal),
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

  /** Fetches the page's code ahead of opening it; settles at once when it is already there. */
  static preloadPage(): Promise<unknown> {
    return DealDetailsPage.preload();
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

export class DealDetailsReviewRouteArgs {
  constructor(
    /** The deal's rating record. */
    readonly rating: unknown,
    readonly dealId: number,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('DealDetailsReviewRouteArgs', {
      rating: this.rating === undefined ? null : 'rating',
      dealId: this.dealId,
      key: this.key,
    });
  }
}

/** The reviews of a deal. Opened only by value. */
export class DealDetailsReviewRoute extends PageRouteInfo<void> {
  static readonly routeName = 'DealDetailsReviewRoute';

  constructor(options: { readonly rating: unknown; readonly dealId: number; readonly key?: unknown }) {
    super(DealDetailsReviewRoute.routeName, {
      args: new DealDetailsReviewRouteArgs(options.rating, options.dealId, options.key),
    });
  }

  static argsOf(data: RouteData): DealDetailsReviewRouteArgs | null {
    return RouteArgs.resolve(data, DealDetailsReviewRouteArgs);
  }
}

export class MediaCarouselRouteArgs {
  constructor(
    readonly dealId: number,
    readonly mediaUrls: readonly string[],
    readonly initialPage = 0,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('MediaCarouselRouteArgs', {
      dealId: this.dealId,
      mediaUrls: `[${this.mediaUrls.join(', ')}]`,
      initialPage: this.initialPage,
      key: this.key,
    });
  }
}

/** The deal's images and videos full screen. Opened only by value. */
export class MediaCarouselRoute extends PageRouteInfo<void> {
  static readonly routeName = 'MediaCarouselRoute';

  constructor(options: {
    readonly dealId: number;
    readonly mediaUrls: readonly string[];
    readonly initialPage?: number;
    readonly key?: unknown;
  }) {
    super(MediaCarouselRoute.routeName, {
      args: new MediaCarouselRouteArgs(options.dealId, options.mediaUrls, options.initialPage, options.key),
    });
  }

  static argsOf(data: RouteData): MediaCarouselRouteArgs | null {
    return RouteArgs.resolve(data, MediaCarouselRouteArgs);
  }
}

const MediaCarouselPage = lazyPage(() =>
  import('./placeholders/MediaCarouselPlaceholder').then((module) => module.MediaCarouselPlaceholder),
);
const DealDetailsPage = lazyPage(() => import('./DealDetailsPage').then((module) => module.DealDetailsPage));
const DealDetailsReviewPage = lazyPage(() =>
  import('./placeholders/DealDetailsReviewPlaceholder').then((module) => module.DealDetailsReviewPlaceholder),
);

/** The deal page, its reviews and its media. */
export const dealDetailsRoutes = {
  mediaCarousel: () =>
    RouteDefinition.create(MediaCarouselRoute.routeName, {
      path: '/deal/:id/media',
      kind: RouteKind.dialog(),
      page: (data) =>
        RouteArgs.page(MediaCarouselRoute.argsOf(data), (args) => <MediaCarouselPage details={String(args)} />),
    }),
  dealDetails: () =>
    RouteDefinition.create(DealDetailsRoute.routeName, {
      path: '/deal/:id',
      kind: RouteKind.page,
      page: (data) => RouteArgs.page(DealDetailsRoute.argsOf(data), (args) => <DealDetailsPage args={args} />),
    }),
  dealDetailsReview: () =>
    RouteDefinition.create(DealDetailsReviewRoute.routeName, {
      path: '/dea/:id/reviews',
      kind: RouteKind.page,
      page: (data) =>
        RouteArgs.page(DealDetailsReviewRoute.argsOf(data), (args) => <DealDetailsReviewPage details={String(args)} />),
    }),
} satisfies Readonly<Record<string, RouteDeclaration>>;
