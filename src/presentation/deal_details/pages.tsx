import { dealAskedAhead } from '@/application/deal_details/dealAskedAhead';
import { getIt } from '@/core/injection/getIt';
import { IDealsRepositoryKey } from '@/domain/deals/IDealsRepository';
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { atPlace, type FeaturePages } from '@/presentation/core/navigation/routes/RouteTableContext';
import { DealDetailsReviewRoute, DealDetailsRoute, MediaCarouselRoute, type DealDetailsRouteArgs } from './routes';
import { dealIdOf } from './dealIdOf';

const MediaCarouselPage = lazyPage(() =>
  import('./media_carousel/MediaCarouselPage').then((module) => module.MediaCarouselPage),
);
const DealDetailsPage = lazyPage(() => import('./DealDetailsPage').then((module) => module.DealDetailsPage));
DealDetailsRoute.showsPage(DealDetailsPage);
const DealDetailsReviewPage = lazyPage(() =>
  import('./deal_details_reviews/DealDetailsReviewPage').then((module) => module.DealDetailsReviewPage),
);

/**
 * The deal is asked for as its route is made, on the tap or the link, before the page's code may
 * be there; the page takes the answer. A deal whose answer names addresses has its map's code and
 * marker picture asked for at once, while the page holds its answer back for its opening.
 */
function askDealAhead(args: DealDetailsRouteArgs): void {
  const id = dealIdOf(args.dealId, args.queryId);
  if (id <= 0 || !getIt.isRegistered(IDealsRepositoryKey)) return;
  dealAskedAhead.askUnlessHeld(getIt.get(IDealsRepositoryKey), id);
  void dealAskedAhead.latestAnswer(id)?.then((answer) => {
    if (answer.isRight && (answer.value.locations?.length ?? 0) > 0)
      void import('./components/DealDetailsLocation').then((location) => location.prepareDealMap());
  });
}

/** The deal page, its reviews and its media. */
export const dealDetailsPages = {
  mediaCarousel: atPlace(30, () =>
    RouteDefinition.create(MediaCarouselRoute.routeName, {
      path: '/deal/:id/media',
      kind: RouteKind.dialog(),
      page: MediaCarouselRoute.pageWith((args) => (
        <MediaCarouselPage mediaUrls={args.mediaUrls ?? []} initialPage={args.initialPage} />
      )),
    }),
  ),
  dealDetails: atPlace(120, () =>
    RouteDefinition.create(DealDetailsRoute.routeName, {
      path: '/deal/:id',
      kind: RouteKind.page,
      page: DealDetailsRoute.pageWith((args) => {
        askDealAhead(args);
        return <DealDetailsPage args={args} />;
      }),
    }),
  ),
  dealDetailsReview: atPlace(130, () =>
    RouteDefinition.create(DealDetailsReviewRoute.routeName, {
      path: '/dea/:id/reviews',
      kind: RouteKind.page,
      page: DealDetailsReviewRoute.pageWith((args) => (
        <DealDetailsReviewPage rating={args.rating} dealId={args.dealId} />
      )),
    }),
  ),
} satisfies FeaturePages;
