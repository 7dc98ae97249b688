/*
 * Turns an image address into a request to the image service and shows the result over a
 * transparent picture that fades away. The outer component works out the address and uses it as
 * key; the inner one follows the loading and swaps the two pictures, or shows a fallback after an
 * error.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageUri } from '@/core/media/ImageUri';
import { constants } from '@/domain/core/records/constants';
import { Assets } from '@/generated/assets';

export type FadeInNetworkImageProps = {
  readonly imageUrl: string;
  readonly width?: number;
  /** Sizes the placeholder is decoded at; a browser needs no hint for a 3 x 2 picture. */
  readonly placeholderCacheWidth?: number;
  readonly placeholderCacheHeight?: number;
};

const fadeMs = 150;

const transparentPlaceholder = `data:image/png;base64,${btoa(String.fromCharCode(...constants.kTransparent3X2Image))}`;

/**
 * Starts at `loading`. After `failed` the image is no longer rendered, so only a new key starts
 * another attempt.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

type LoadingImageProps = { readonly src: string; readonly width?: number };

function LoadingImage({ src, width }: LoadingImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  const image = useRef<HTMLImageElement>(null);

  // An image from the cache may be complete before the load listener could hear of it.
  useEffect(() => {
    // `complete` is also true for a broken image, so a natural width above 0 is what proves that
    // there is a picture.
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setState('loaded');
  }, []);

  if (state === 'failed') {
    return (
      <img
        src={Assets.images.placeholder.url}
        alt=""
        data-testid="fade-in-image-error"
        style={{ display: 'block', width: width ?? '100%', objectFit: 'cover' }}
      />
    );
  }
  // The picture in the normal flow gives the box its height; the other lies over it. They change
  // places on loading.
  const loaded = state === 'loaded';
  return (
    <span
      style={{ position: 'relative', display: 'block', width: width ?? '100%', height: '100%', overflow: 'hidden' }}
    >
      <img
        src={transparentPlaceholder}
        alt=""
        aria-hidden="true"
        style={{
          display: 'block',
          position: loaded ? 'absolute' : 'static',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: loaded ? 0 : 1,
          transition: `opacity ${fadeMs}ms`,
        }}
      />
      <img
        ref={image}
        src={src}
        alt=""
        data-testid="fade-in-image"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{
          display: 'block',
          position: loaded ? 'static' : 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: loaded ? 1 : 0,
          transition: `opacity ${fadeMs}ms`,
        }}
      />
    </span>
  );
}

/** An image of the platform's image service that fades in over a transparent placeholder. */
export function FadeInNetworkImage({ imageUrl, width }: FadeInNetworkImageProps) {
  const src = ImageUri.parseToImageUrl(imageUrl, {
    width: width === undefined ? undefined : Math.trunc(width),
    fit: 'crop',
  });
  // A new address mounts a new component, which begins at `loading` again; without the key it
  // would keep the old state. The layout keeps the uncut width.
  return <LoadingImage key={src} src={src} width={width} />;
}
