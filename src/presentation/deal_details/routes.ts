import { DealDto } from '@/dtos/deals/DealDto';
import { arg, argOr, argRequired, defineRoute, shownAs } from '@/presentation/core/navigation/routes/defineRoute';
import { RouteParams } from '@/presentation/core/navigation/routes/RouteParams';

/** The deal page. A link names the deal by its path ("/deal/123") or by the query "id" ("/deal/a-title?id=123"). */
export class DealDetailsRoute extends defineRoute({
  name: 'DealDetailsRoute',
  argsByOptions: true,
  args: [
    /** The deal's id. */
    ['dealId', argRequired<unknown>()],
    ['queryId', arg<string | undefined>()],
    /** The deal as the list or the map already has it, shown until the page has loaded its own. */
    ['initialDeal', arg<DealDto | undefined>({ text: (deal) => (deal === undefined ? null : DealDto.toText(deal)) })],
    /** The address of the image already on screen. */
    ['initialImage', arg<string | undefined>()],
    /** The landing section whose card was tapped. */
    ['heroId', arg<number | undefined>()],
    ['key', arg<unknown>()],
  ],
  pathParams: (args) => ({ id: args.dealId }),
  queryParams: () => ({ id: undefined }),
  /**
   * From a link the page takes the query "id" when there is one, else the path's id; links come
   * from outside the app, so a deal opens only when that id is a whole number.
   */
  fromLink: (data) => {
    const dealId = data.pathParams.id;
    const queryId = RouteParams.text(data.queryParams, 'id');
    const idText = queryId ?? (typeof dealId === 'string' ? dealId : undefined);
    if (idText === undefined || RouteParams.parseWholeNumber(idText) === undefined) return null;
    return { dealId, queryId };
  },
}) {}

export const DealDetailsRouteArgs = DealDetailsRoute.Args;
export type DealDetailsRouteArgs = InstanceType<typeof DealDetailsRouteArgs>;

/** The reviews of a deal. Opened only by value. */
export class DealDetailsReviewRoute extends defineRoute({
  name: 'DealDetailsReviewRoute',
  args: [
    /** The deal's rating record. */
    ['rating', argRequired<unknown>({ text: shownAs('rating') })],
    ['dealId', arg<number>()],
    ['key', arg<unknown>()],
  ],
}) {}

/** The deal's images and videos full screen. Opened only by value. */
export class MediaCarouselRoute extends defineRoute({
  name: 'MediaCarouselRoute',
  args: [
    ['dealId', arg<number>()],
    ['mediaUrls', arg<readonly string[]>({ text: (urls) => `[${urls.join(', ')}]` })],
    ['initialPage', argOr(0)],
    ['key', arg<unknown>()],
  ],
}) {}
