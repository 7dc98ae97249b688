import ButtonBase from '@mui/material/ButtonBase';
import { createContext, use, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { VideoAddresses } from '@/core/media/VideoAddresses';
import { S } from '@/generated/intl/S';
import { FadeInNetworkImage } from '@/presentation/core/components/media/FadeInNetworkImage';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { MervaloVideo } from '@/presentation/core/components/media/MervaloVideo';
import type { PreloadPageController } from '@/presentation/core/components/pager/PreloadPageController';
import { PreloadPageView } from '@/presentation/core/components/pager/PreloadPageView';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import { MediaCarouselControllerContext } from './MediaCarouselControllerContext';
import './MediaCarousel.css';

/** Media are never drawn wider than this. */
export const maxMediaWidth = 1200;

/** Where the pager stands: its page as a fraction, its offset and its width, as last told. */
type PagerPosition = { readonly page: number | undefined; readonly pixels: number; readonly viewport: number };

const PagerPositionContext = createContext<PagerPosition>({ page: undefined, pixels: 0, viewport: 0 });

function useController(): PreloadPageController {
  const controller = use(MediaCarouselControllerContext);
  if (controller === null) throw new Error('The media carousel needs its page');
  return controller;
}

function readPosition(controller: PreloadPageController): PagerPosition {
  if (!controller.hasClients) return { page: undefined, pixels: 0, viewport: 0 };
  const position = controller.position;
  return {
    page: position.hasContentDimensions ? controller.page : undefined,
    pixels: position.pixels ?? 0,
    viewport: position.viewportDimension ?? 0,
  };
}

/** The pager's position, followed at every change. */
function usePagerPosition(controller: PreloadPageController): PagerPosition {
  const [position, setPosition] = useState<PagerPosition>(() => readPosition(controller));
  useEffect(() => {
    const changed = () => setPosition(readPosition(controller));
    controller.addListener(changed);
    changed();
    return () => controller.removeListener(changed);
  }, [controller]);
  return position;
}

const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** How clear a slide's overlay is: fully at rest, gone a tenth of the way to a neighbour. */
export function overlayOpacity(index: number, page: number): number {
  const visibility = Math.min(1, Math.max(0, 1 - Math.abs(index - page)));
  return visibility > 0.9 ? 0.75 * easeInOut((visibility - 0.9) / 0.1) : 0;
}

/** An overlay of slide `index` that stays in place on the screen while its slide moves, and fades out as it does. */
export function SlideInfo({ index, children }: { readonly index: number; readonly children: ReactNode }) {
  const controller = useController();
  const { page, pixels, viewport } = use(PagerPositionContext);
  const shownPage = page ?? controller.initialPage;
  const shift = page === undefined ? 0 : pixels - index * viewport;
  const opacity = overlayOpacity(index, shownPage);
  return (
    <div
      className="media-slide-info"
      // The overlays of all slides stand on one place of the screen: only the shown one takes taps.
      style={{
        opacity,
        visibility: opacity === 0 ? 'hidden' : undefined,
        transform: `translateX(${String(shift)}px)`,
      }}
    >
      {children}
    </div>
  );
}

/** An arrow over one side of the media; moves to the next or previous slide. */
export function NavigationButton({ next }: { readonly next: boolean }) {
  const controller = useController();
  return (
    <ButtonBase
      className={`media-nav media-nav--${next ? 'next' : 'previous'}`}
      aria-label={next ? S.current.next : S.current.previous}
      data-testid={next ? 'media-next' : 'media-previous'}
      onClick={(event) => {
        event.stopPropagation();
        void (next ? controller.nextPage() : controller.previousPage());
      }}
    >
      <svg width={60} height={60} viewBox="0 0 24 24" aria-hidden="true" fill="#FFFFFF">
        <path
          d={next ? 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z' : 'M15.41 16.59 10.83 12l4.58-4.59L14 6l-6 6 6 6z'}
        />
      </svg>
    </ButtonBase>
  );
}

/** Closes the media page. */
export function CarouselCloseButton() {
  const closer = useRouteCloser();
  return (
    <div className="media-close-row">
      <ButtonBase
        className="media-close"
        aria-label={S.current.close}
        data-testid="media-close"
        onClick={(event) => {
          event.stopPropagation();
          closer.close();
        }}
      >
        <KitIcon name="close" color="#FFFFFF" />
      </ButtonBase>
    </div>
  );
}

const subscribeToResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

function useMediaWidth(): number {
  const screenWidth = useSyncExternalStore(
    subscribeToResize,
    () => window.innerWidth,
    () => maxMediaWidth,
  );
  return Math.min(screenWidth, maxMediaWidth);
}

function Media({ url, width }: { readonly url: string; readonly width: number }) {
  if (VideoAddresses.isYoutubeOrVimeoUrl(url)) {
    return (
      <div style={{ width }}>
        <MervaloVideo url={url} />
      </div>
    );
  }
  return (
    <div className="media-image" style={{ width, minHeight: width / 1.5 }}>
      <FadeInNetworkImage imageUrl={url} width={width} />
    </div>
  );
}

/** The slides over the screen; a tap beside a slide's content closes the page, unless a swipe is settling. */
export function MediaCarouselView({ mediaUrls }: { readonly mediaUrls: readonly string[] }) {
  const controller = useController();
  const closer = useRouteCloser();
  const position = usePagerPosition(controller);
  const width = useMediaWidth();
  const count = mediaUrls.length;
  // A pager at rest can stand a fraction of a pixel off its page (the scroll offset is in device
  // pixels), which must not count as a swipe that never ends.
  const scrolling =
    position.page !== undefined && Math.abs(position.pixels - Math.round(position.page) * position.viewport) > 0.5;
  const slide = (index: number) => {
    const url = mediaUrls[((index % count) + count) % count];
    if (url === undefined) return null;
    return (
      <div className="media-slide" data-testid="media-slide">
        {/* Taps on a slide's content stay there; only a tap beside it closes the page. */}
        <div className="media-slide__content" onClick={(event) => event.stopPropagation()}>
          <SlideInfo index={index}>
            <CarouselCloseButton />
          </SlideInfo>
          <div style={{ height: 12 }} />
          <div className="media-slide__media">
            <Media url={url} width={width} />
            <div className="media-slide__arrows">
              <SlideInfo index={index}>
                <div className="media-slide__arrow-row">
                  <span className="media-slide__part">{index >= 1 ? <NavigationButton next={false} /> : null}</span>
                  <span className="media-slide__part" />
                  <span className="media-slide__part">{index < count - 1 ? <NavigationButton next /> : null}</span>
                </div>
              </SlideInfo>
            </div>
          </div>
          <div style={{ height: 12 }} />
          <SlideInfo index={index}>
            <div className="media-slide__counter" data-testid="media-counter">
              {S.current.numberOfTotal(index + 1, count)}
            </div>
          </SlideInfo>
        </div>
      </div>
    );
  };
  return (
    <PagerPositionContext value={position}>
      <div
        className="media-carousel"
        data-testid="media-carousel"
        onClick={() => {
          if (!scrolling) closer.close();
        }}
      >
        <PreloadPageView controller={controller} itemCount={count} itemBuilder={slide} />
      </div>
    </PagerPositionContext>
  );
}
