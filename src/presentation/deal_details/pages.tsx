import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { atPlace, type FeaturePages } from '@/presentation/core/navigation/routes/RouteTableContext';
import { DealDetailsReviewRoute, DealDetailsRoute, MediaCarouselRoute } from './routes';

const MediaCarouselPage = lazyPage(() =>
  import('./placeholders/MediaCarouselPlaceholder').then((module) => module.MediaCarouselPlaceholder),
);
const DealDetailsPage = lazyPage(() => import('./DealDetailsPage').then((module) => module.DealDetailsPage));
DealDetailsRoute.showsPage(DealDetailsPage);
const DealDetailsReviewPage = lazyPage(() =>
  import('./placeholders/DealDetailsReviewPlaceholder').then((module) => module.DealDetailsReviewPlaceholder),
);

/** The deal page, its reviews and its media. */
export const dealDetailsPages = {
  mediaCarousel: atPlace(30, () =>
    RouteDefinition.create(MediaCarouselRoute.routeName, {
      path: '/deal/:id/media',
      kind: RouteKind.dialog(),
      page: MediaCarouselRoute.pageWith((args) => <MediaCarouselPage details={String(args)} />),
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
      page: DealDetailsReviewRoute.pageWith((args) => <DealDetailsReviewPage details={String(args)} />),
    }),
  ),
} satisfies FeaturePages;
