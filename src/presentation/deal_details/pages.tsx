import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { atPlace, type FeaturePages } from '@/presentation/core/navigation/routes/RouteTableContext';
import { DealDetailsReviewRoute, DealDetailsRoute, MediaCarouselRoute } from './routes';

const MediaCarouselPage = lazyPage(() =>
  import('./media_carousel/MediaCarouselPage').then((module) => module.MediaCarouselPage),
);
// The map's code and marker picture are asked with the page's, on the link or tap itself: a deal
// with addresses then makes its map and markers as soon as the block is laid out.
const DealDetailsPage = lazyPage(() =>
  Promise.all([import('./DealDetailsPage'), import('./components/DealDetailsLocation')]).then(([page, location]) => {
    location.prepareDealMap();
    return page.DealDetailsPage;
  }),
);
DealDetailsRoute.showsPage(DealDetailsPage);
const DealDetailsReviewPage = lazyPage(() =>
  import('./deal_details_reviews/DealDetailsReviewPage').then((module) => module.DealDetailsReviewPage),
);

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
      page: DealDetailsRoute.pageWith((args) => <DealDetailsPage args={args} />),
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
