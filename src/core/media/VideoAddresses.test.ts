/*
 * Pins which texts count as YouTube or Vimeo addresses and which id comes out of them. Recognition
 * and extraction are asserted apart because they disagree on a bare YouTube id.
 */
import { describe, expect, it } from 'vitest';
import { VideoAddresses } from './VideoAddresses';

describe('video addresses', () => {
  // The YouTube forms require https and match case, which rules out the http and upper-case rows.
  // "not an id!!" is exactly eleven characters long, so it takes the bare-id path and is turned
  // down there by the id alphabet.
  it.each([
    { text: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', youtube: true, id: 'aqz-KE-bpKQ' },
    { text: 'https://m.youtube.com/watch?v=aqz-KE-bpKQ&t=42s', youtube: true, id: 'aqz-KE-bpKQ' },
    { text: 'https://music.youtube.com/watch?v=aqz-KE-bpKQ', youtube: true, id: 'aqz-KE-bpKQ' },
    { text: 'https://youtube.com/shorts/aqz-KE-bpKQ', youtube: true, id: 'aqz-KE-bpKQ' },
    { text: 'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?rel=0', youtube: true, id: 'aqz-KE-bpKQ' },
    { text: 'https://youtu.be/aqz-KE-bpKQ', youtube: true, id: 'aqz-KE-bpKQ' },
    { text: 'http://www.youtube.com/watch?v=aqz-KE-bpKQ', youtube: false, id: undefined },
    { text: 'https://www.youtube.com/watch?v=short', youtube: false, id: undefined },
    { text: 'https://WWW.YOUTUBE.COM/watch?v=aqz-KE-bpKQ', youtube: false, id: undefined },
    // The player takes a bare id, but it is no address.
    { text: 'aqz-KE-bpKQ', youtube: false, id: 'aqz-KE-bpKQ' },
    { text: 'not an id!!', youtube: false, id: undefined },
    { text: 'https://vimeo.com/76979871', youtube: false, id: undefined },
  ])('$text', ({ text, youtube, id }) => {
    expect(VideoAddresses.isYoutubeUrl(text)).toBe(youtube);
    expect(VideoAddresses.youtubeVideoId(text)).toBe(id);
  });

  // The Vimeo form ignores case and needs no scheme, but digits must follow the host directly:
  // "vimeo.com/123/abc" gives 123, while the channels row has a word there and fails.
  it.each([
    { text: 'https://vimeo.com/76979871', vimeo: true, id: '76979871' },
    { text: 'HTTPS://WWW.VIMEO.COM/76979871', vimeo: true, id: '76979871' },
    { text: 'vimeo.com/123/abc', vimeo: true, id: '123' },
    { text: 'http://www.vimeo.com/76979871?autoplay=1', vimeo: true, id: '76979871' },
    { text: 'https://vimeo.com/channels/staffpicks/1', vimeo: false, id: undefined },
    { text: 'https://example.com/76979871', vimeo: false, id: undefined },
  ])('$text', ({ text, vimeo, id }) => {
    expect(VideoAddresses.isVimeoUrl(text)).toBe(vimeo);
    expect(VideoAddresses.isVimeoUrl(text) ? VideoAddresses.vimeoVideoId(text) : undefined).toBe(id);
    // No row here is a YouTube address, so the combined check has to equal the Vimeo one.
    expect(VideoAddresses.isYoutubeOrVimeoUrl(text)).toBe(vimeo);
  });
});
