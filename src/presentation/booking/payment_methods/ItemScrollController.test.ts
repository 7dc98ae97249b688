/*
 * Checks the list's scrolling in two parts. The first gives itemScrollTop plain numbers and
 * compares the resting position. The second attaches an ItemScrollController to a fake element and
 * follows the scrolling mark through one finished and one stopped scroll, with timers faked so
 * that no real time passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemScrollController, itemScrollMs, itemScrollTop, listScrollingAttribute } from './ItemScrollController';

/** Ten items of 100 px under each other in a list 500 px high: 500 px to scroll. */
const list = { count: 10, itemTop: (index: number) => index * 100, viewport: 500, maxScrollTop: 500 };

describe('where the list comes to rest for an item', () => {
  // Index 3 gives 300 - 0.05 * 500 = 275. Index 0 gives -25, raised to 0; index 8 gives 775, cut
  // to the 500 that can be scrolled.
  it.each([
    { name: 'an item in the middle stands at 5 % of the height', index: 3, alignment: 0.05, expected: 275 },
    { name: 'the heading at the top stays at the top', index: 0, alignment: 0.05, expected: 0 },
    { name: 'an item near the end goes no further than the content', index: 8, alignment: 0.05, expected: 500 },
    { name: 'a target beyond the last item goes to the last', index: 14, alignment: 0, expected: 500 },
    { name: 'the first row after the heading, at the top', index: 1, alignment: 0, expected: 100 },
    { name: 'no chosen row (-1 + 1) goes to the heading', index: -1 + 1, alignment: 0.05, expected: 0 },
    { name: 'a position before the first item goes to the first', index: -3, alignment: 0, expected: 0 },
  ])('$name', ({ index, alignment, expected }) => {
    expect(itemScrollTop({ ...list, index, alignment })).toBe(expected);
  });

  // A count of 0 returns before itemTop is asked, so no item at index -1 is measured.
  it('leaves a list without items at the top', () => {
    expect(itemScrollTop({ ...list, count: 0, index: 3, alignment: 0.05 })).toBe(0);
  });
});

describe('the list while it scrolls to an item', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A list of two items 400 px high in a viewport of 500 px, as much of the element as a scroll reads. */
  function fakeList() {
    const attributes = new Map<string, string>();
    // These tops stay fixed while scrollTop changes, unlike a real element's. The controller adds
    // scrollTop to them, so they describe the list correctly only when it is measured at scrollTop
    // 0.
    const item = (top: number) => ({ getBoundingClientRect: () => ({ top }) });
    return {
      isConnected: true,
      scrollTop: 0,
      clientHeight: 500,
      scrollHeight: 800,
      getBoundingClientRect: () => ({ top: 0 }),
      querySelectorAll: () => [item(0), item(400)],
      setAttribute: (name: string, value: string) => attributes.set(name, value),
      removeAttribute: (name: string) => attributes.delete(name),
      getAttribute: (name: string) => attributes.get(name) ?? null,
    };
  }

  it('is marked from the request until it has come to rest, and no longer once stopped', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const list = fakeList();
    const controller = new ItemScrollController();
    controller.attach(list as unknown as HTMLElement);

    controller.scrollTo(1, 0);
    expect(list.getAttribute(listScrollingAttribute)).toBe('true');
    // The async form also lets promise callbacks run, and the mark is removed in one, after the
    // animation's done promise resolves.
    await vi.advanceTimersByTimeAsync(itemScrollMs + 100);
    // Item 1 starts at 400, but the content scrolls no further than 800 - 500 = 300.
    expect(list.scrollTop).toBe(300);
    expect(list.getAttribute(listScrollingAttribute)).toBeNull();

    controller.scrollTo(0, 0);
    expect(list.getAttribute(listScrollingAttribute)).toBe('true');
    controller.stop();
    expect(list.getAttribute(listScrollingAttribute)).toBeNull();
  });
});
