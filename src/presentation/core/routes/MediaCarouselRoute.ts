/*
 * Gives the full-screen viewer a deal id, its list of media and a start page as one args object;
 * argsOf has no builder, so nothing here rebuilds the list from a path.
 */
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteArgs } from './RouteArgs';

export class MediaCarouselRouteArgs {
  constructor(
    readonly dealId: number,
    readonly mediaUrls: readonly string[],
    readonly initialPage = 0,
    readonly key?: unknown,
  ) {}

  toString(): string {
    // The list is flattened to one string: ["a.jpg", "b.mp4"] becomes "[a.jpg, b.mp4]".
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
    // An omitted initialPage arrives as undefined, which triggers the default of 0 in the args
    // constructor.
    super(MediaCarouselRoute.routeName, {
      args: new MediaCarouselRouteArgs(options.dealId, options.mediaUrls, options.initialPage, options.key),
    });
  }

  static argsOf(data: RouteData): MediaCarouselRouteArgs | null {
    return RouteArgs.resolve(data, MediaCarouselRouteArgs);
  }
}
