/*
 * Creates the pager controller for the full-screen media, shares it through context with the view
 * below, and disposes of it on unmount.
 */
import { useEffect, useState } from 'react';
import { PreloadPageController } from '@/presentation/core/components/pager/PreloadPageController';
import { MediaCarouselControllerContext } from './MediaCarouselControllerContext';
import { MediaCarouselView } from './MediaCarouselView';

export type MediaCarouselPageProps = {
  readonly mediaUrls: readonly string[];
  readonly initialPage: number;
};

/** A deal's photos or video full screen, one at a time, starting at `initialPage`. */
export function MediaCarouselPage({ mediaUrls, initialPage }: MediaCarouselPageProps) {
  // The initializer runs once per mount, so a later change of `initialPage` doesn't move the
  // pager. Pages count from 0.
  const [controller] = useState(() => new PreloadPageController({ initialPage, keepPage: true, viewportFraction: 1 }));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <MediaCarouselControllerContext value={controller}>
      <MediaCarouselView mediaUrls={mediaUrls} />
    </MediaCarouselControllerContext>
  );
}
