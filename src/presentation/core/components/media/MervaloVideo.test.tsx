/*
 * Renders the video component for recognised and unrecognised addresses and checks the DOM it
 * leaves: a lazy iframe in a 16:9 box, or a placeholder of zero size. Each table feeds one set of
 * assertions, so another address form needs only another row.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MervaloVideo } from './MervaloVideo';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';

describe('MervaloVideo', () => {
  it.each([
    {
      name: 'a YouTube watch address',
      url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=10',
      src: 'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?rel=0&playsinline=1&controls=1',
    },
    {
      name: 'a YouTube short link followed by markup',
      url: 'https://youtu.be/aqz-KE-bpKQ"><script>alert(1)</script>',
      src: 'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?rel=0&playsinline=1&controls=1',
    },
    {
      name: 'a Vimeo address',
      url: 'https://vimeo.com/76979871',
      src: 'https://player.vimeo.com/video/76979871?autoplay=0',
    },
  ])('embeds the player for $name from the recognised id', ({ url, src }) => {
    renderWithKit(<MervaloVideo url={url} />);
    const frame = screen.getByTitle('Video');
    expect(frame.tagName).toBe('IFRAME');
    // The whole address is compared, so the `t=10` of the first row and the markup after the id in
    // the second must both be gone.
    expect(frame).toHaveAttribute('src', src);
    expect(frame).toHaveAttribute('loading', 'lazy');
    expect(screen.getByTestId('mervalo-video').style.aspectRatio).toBe('16 / 9');
  });

  // The Vimeo host alone is not enough: an address without a video id must end as `none` too.
  it.each(['https://example.com/video.mp4', 'https://vimeo.com/channels/staffpicks', 'javascript:alert(1)', ''])(
    'shows nothing, taking no space, for %s',
    (url) => {
      renderWithKit(<MervaloVideo url={url} />);
      expect(screen.queryByTitle('Video')).toBeNull();
      const empty = screen.getByTestId('mervalo-video-none');
      expect(empty.style.width).toBe('0px');
      expect(empty.style.height).toBe('0px');
    },
  );
});
