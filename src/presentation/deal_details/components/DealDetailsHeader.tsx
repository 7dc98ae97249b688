import { useEffect, useLayoutEffect, useRef, useState, type SyntheticEvent } from 'react';
import './DealDetailsHeader.css';
import { ImageUri } from '@/core/media/ImageUri';
import type { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { PreloadPageController } from '@/presentation/core/components/pager/PreloadPageController';
import { PreloadPageView } from '@/presentation/core/components/pager/PreloadPageView';
import { PreloadPageViewDotIndicator } from '@/presentation/core/components/pager/PreloadPageViewDotIndicator';
import { DiscountBanner } from '@/presentation/core/components/prices/DiscountBanner';
import { OPAQUE_WHILE_OPENING } from '@/presentation/core/navigation/views/RouteTransitions';
import { ViewTransitions } from '@/presentation/core/navigation/views/ViewTransitions';
import { AppColors } from '@/presentation/core/theme/AppColors';

/** From this width the carousel is an endless strip of narrower pages. */
export const wideFrom = 600;
const aspectRatio = 1.345;
const imageWidth = 630;
/** Far from page 0, so the endless strip can be swiped both ways. */
const farPage = 10000;

export const DealMediaCarouselLayout = {
  viewportFraction: (wide: boolean): number => (wide ? 0.55 : 0.95),

  height: (screenWidth: number, viewportFraction: number): number =>
    ((screenWidth - 8) / aspectRatio) * viewportFraction,

  pageCount: (images: readonly string[]): number => Math.max(images.length, 1),

  /** The page the endless strip starts on, which shows the initial image. */
  startPage: (imageCount: number): number => farPage - (1000 % imageCount),

  /** The image on page `index`: the initial image on the hero page, else the list's, round and round. */
  imageOf(
    index: number,
    images: readonly string[],
    initialImage: string | undefined,
    heroPage: number,
  ): string | undefined {
    if (initialImage !== undefined && index === heroPage) return initialImage;
    const count = DealMediaCarouselLayout.pageCount(images);
    return images[((index % count) + count) % count];
  },
};

/**
 * The tag the deal card gave its picture: its address and the section id. A view-transition name
 * must be an identifier, so the same digest as the card's is taken of it.
 */
function fnv1a(text: string, basis: number): string {
  let hash = basis;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

export function heroTransitionName(imageAddress: string, heroId: number | undefined): string {
  const tag = `${imageAddress}${heroId === undefined ? 'null' : String(heroId)}`;
  return `deal-image-${fnv1a(tag, 0x811c9dc5)}${fnv1a(tag, 0x050c5d1f)}`;
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** A picture that cannot load leaves the grey box, or the card's picture under it, instead of a broken image. */
const hideBroken = (event: SyntheticEvent<HTMLImageElement>): void => {
  event.currentTarget.style.visibility = 'hidden';
};

/**
 * A CSS `url()` of the address as it is: percent-encoded once more (a "%2C" written "%252C"), it
 * named another picture, which the browser fetched anew beside the card's own as the page opened.
 */
function cssUrl(address: string): string {
  return `url("${address.replace(/[\n"\\]/g, (character) => (character === '\n' ? '' : `\\${character}`))}")`;
}

function PlainPage({
  address,
  placeholder,
  last,
  discountPercentage,
  heroName,
}: {
  readonly address: string | undefined;
  readonly placeholder?: string;
  readonly last: boolean;
  readonly discountPercentage: number | undefined;
  readonly heroName?: string;
}) {
  const image = useRef<HTMLDivElement>(null);
  // The address of the finer picture once it has loaded; the card's picture under it then goes.
  const [fineShown, setFineShown] = useState<string | undefined>();
  useLayoutEffect(() => {
    const element = image.current;
    if (!element || heroName === undefined) return undefined;
    // Flies in when the page opens, from the card's picture, and not back when it closes.
    return ViewTransitions.land(element, heroName);
  }, [heroName]);
  const source = address === undefined ? undefined : ImageUri.parseToImageUrl(address, { width: imageWidth });
  return (
    <div style={{ paddingLeft: 8, paddingRight: last ? 8 : 0, height: '100%', boxSizing: 'border-box' }}>
      <div
        ref={image}
        data-testid="carousel-page"
        style={{
          position: 'relative',
          height: '100%',
          aspectRatio: String(aspectRatio),
          maxWidth: '100%',
          borderRadius: 5,
          overflow: 'hidden',
          background: AppColors.borderGrey,
          backgroundImage: placeholder === undefined ? undefined : cssUrl(placeholder),
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        {/* The card's own picture, at the address the card loaded it from: the browser has it already,
            so it stands in place in the first frame, until the finer one has loaded over it. */}
        {placeholder === undefined || fineShown === source ? null : (
          <img
            src={placeholder}
            alt=""
            draggable={false}
            onError={hideBroken}
            className="deal-carousel-page__picture"
          />
        )}
        {source === undefined ? null : (
          <img
            src={source}
            alt=""
            draggable={false}
            onLoad={() => setFineShown(source)}
            onError={hideBroken}
            className="deal-carousel-page__picture"
          />
        )}
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 80,
            background: 'linear-gradient(to top, rgba(0,0,0,0.26) 0%, rgba(0,0,0,0.12) 30%, rgba(0,0,0,0) 100%)',
          }}
        />
        {discountPercentage === undefined ? null : (
          <div style={{ position: 'absolute', top: 0, right: 0 }}>
            <DiscountBanner percentage={discountPercentage} />
          </div>
        )}
      </div>
    </div>
  );
}

export type DealMediaCarouselProps = {
  readonly images: readonly string[];
  readonly initialImage: string | undefined;
  readonly wide: boolean;
  readonly viewportFraction: number;
  readonly heroId: number | undefined;
  readonly discountPercentage: number | undefined;
  readonly screenWidth: number;
};

/** The deal's images: a pager with dots on a phone, an endless strip from 600 wide. */
export function DealMediaCarousel({
  images,
  initialImage,
  wide,
  viewportFraction,
  heroId,
  discountPercentage,
  screenWidth,
}: DealMediaCarouselProps) {
  const [controller] = useState(() => new PreloadPageController({ initialPage: 0, keepPage: true, viewportFraction }));
  const count = DealMediaCarouselLayout.pageCount(images);
  const startPage = wide && images.length > 0 ? DealMediaCarouselLayout.startPage(images.length) : undefined;
  // The endless strip starts far from page 0; its first page there shows the initial image.
  const heroPage = startPage ?? 0;

  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    if (startPage !== undefined) controller.jumpToPage(startPage);
  }, [controller, startPage]);

  const page = (index: number) => {
    const address = DealMediaCarouselLayout.imageOf(index, images, initialImage, heroPage);
    const isHero = initialImage !== undefined && address !== undefined && index === heroPage;
    return (
      <PlainPage
        address={address}
        placeholder={isHero ? initialImage : undefined}
        last={index + 1 === count}
        discountPercentage={discountPercentage}
        heroName={isHero ? heroTransitionName(initialImage, heroId) : undefined}
      />
    );
  };

  return (
    <div
      data-testid="deal-media-carousel"
      style={{ position: 'relative', height: DealMediaCarouselLayout.height(screenWidth, viewportFraction) }}
    >
      <PreloadPageView
        controller={controller}
        itemBuilder={page}
        itemCount={wide ? undefined : count}
        pageSnapping={!wide}
        clipBehavior="none"
      />
      {!wide && count > 1 ? (
        <div
          style={{ position: 'absolute', left: 100, right: 100, bottom: 4, display: 'flex', justifyContent: 'center' }}
        >
          <PreloadPageViewDotIndicator controller={controller} itemCount={count} />
        </div>
      ) : null}
    </div>
  );
}

/** The first block of the deal page: its images, starting with the one the card showed. */
export function DealDetailsHeader({
  deal,
  initialImage,
  heroId,
  opaqueWhileOpening = false,
}: {
  readonly deal: DealDetailsDto | undefined;
  readonly initialImage: string | undefined;
  readonly heroId: number | undefined;
  /** The picture is the tapped card's: shown whole while the page fades in. */
  readonly opaqueWhileOpening?: boolean;
}) {
  const screenWidth = useScreenWidth();
  const wide = screenWidth >= wideFrom;
  return (
    <div style={{ position: 'relative' }} {...(opaqueWhileOpening ? { [OPAQUE_WHILE_OPENING]: true } : {})}>
      <DealMediaCarousel
        key={wide ? 'wide' : 'narrow'}
        images={deal?.media?.images ?? []}
        initialImage={initialImage}
        wide={wide}
        viewportFraction={DealMediaCarouselLayout.viewportFraction(wide)}
        heroId={heroId}
        discountPercentage={deal?.discountPercentage}
        screenWidth={screenWidth}
      />
    </div>
  );
}
