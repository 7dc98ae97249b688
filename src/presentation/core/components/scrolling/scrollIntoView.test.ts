/*
 * Checks the scroll target arithmetic on plain numbers, without rendering or scrolling an element.
 */
import { describe, expect, it } from 'vitest';
import { alignedScrollTop } from './scrollIntoView';

const viewport = 800;

describe('the scroll position that brings a section into view', () => {
  // The target is scrollTop + offset - alignment * (800 - height), so the 5 % case gives 500 -
  // 0.05 * 600 = 470. The last two cases compute -650 and 5000, which are clamped to 0 and 1200.
  it.each([
    { name: 'top at the top', alignment: 0, scrollTop: 100, offset: 500, height: 100, to: 600 },
    { name: 'at 5 % of the free height', alignment: 0.05, scrollTop: 0, offset: 500, height: 200, to: 470 },
    { name: 'bottom at the bottom', alignment: 1, scrollTop: 0, offset: 1500, height: 100, to: 800 },
    { name: 'centred', alignment: 0.5, scrollTop: 200, offset: 400, height: 200, to: 300 },
    { name: 'a section above, scrolled back up', alignment: 0, scrollTop: 900, offset: -300, height: 100, to: 600 },
    { name: 'never above the first line', alignment: 1, scrollTop: 0, offset: 100, height: 50, to: 0 },
    { name: 'never past the end', alignment: 0, scrollTop: 0, offset: 5000, height: 50, to: 1200 },
  ])('$name', ({ alignment, scrollTop, offset, height, to }) => {
    expect(alignedScrollTop({ scrollTop, offset, height, viewport, maxScrollTop: 1200, alignment })).toBe(to);
  });
});
