import { useState } from 'react';
import { VideoAddresses } from '@/core/media/VideoAddresses';
import { S } from '@/generated/intl/S';

export type MervaloVideoProps = {
  /** The video's address. */
  readonly url: string;
};

type VideoSource =
  | { readonly kind: 'youtube'; readonly id: string }
  | { readonly kind: 'vimeo'; readonly id: string }
  | { readonly kind: 'none' };

/** YouTube wins when an address fits both. */
function videoSource(url: string): VideoSource {
  const youtubeId = VideoAddresses.youtubeVideoId(url);
  if (youtubeId !== undefined) return { kind: 'youtube', id: youtubeId };
  const vimeoId = VideoAddresses.isVimeoUrl(url) ? VideoAddresses.vimeoVideoId(url) : undefined;
  if (vimeoId !== undefined) return { kind: 'vimeo', id: vimeoId };
  return { kind: 'none' };
}

/** The embed address is built from the recognised id alone, never from the given text. */
function embedAddress(source: Exclude<VideoSource, { kind: 'none' }>): string {
  if (source.kind === 'youtube') {
    return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(source.id)}?rel=0&playsinline=1&controls=1`;
  }
  return `https://player.vimeo.com/video/${encodeURIComponent(source.id)}?autoplay=0`;
}

/** A deal's YouTube or Vimeo video in a 16:9 box; any other address takes no space. */
export function MervaloVideo({ url }: MervaloVideoProps) {
  const [source] = useState(() => videoSource(url));
  if (source.kind === 'none') {
    return <span data-testid="mervalo-video-none" style={{ display: 'block', width: 0, height: 0 }} />;
  }
  const src = embedAddress(source);
  return (
    <div
      data-testid="mervalo-video"
      data-player={source.kind}
      style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }}
    >
      <iframe
        src={src}
        title={S.current.video}
        // Far down the deal page or on a page of the media swiper not yet shown: the player's
        // page and scripts wait until it comes near the screen.
        loading="lazy"
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
      />
    </div>
  );
}
