/*
 * Exercises the page controller and its scroll position without rendering a view; the tests do the
 * view's part themselves. A position is created by the controller, attached to it and then told
 * its viewport and content sizes, and only after that layout do pixels and pages correspond. Moves
 * run on a fake clock, so a test can stop partway through an animation or let it finish. Later
 * groups lay the same position out again, or swap it for another, to check which page survives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreloadPageController } from './PreloadPageController';
import type { PreloadPagePosition } from './PreloadPagePosition';

const width = 400;

/** Lays a position out as a page view of `itemCount` pages would. */
function layOut(position: PreloadPagePosition, viewport: number, itemCount: number): void {
  // The viewport comes first and the extents follow from it. The largest offset is the row's width
  // less one viewport: ten pages of 400 give 4000 - 400 = 3600. A row shorter than the viewport
  // would come out negative and is held at 0.
  position.applyViewportDimension(viewport);
  position.applyContentDimensions(0, Math.max(0, itemCount * viewport * position.viewportFraction - viewport));
}

function attached(options: ConstructorParameters<typeof PreloadPageController>[0] = {}, itemCount = 10) {
  const controller = new PreloadPageController(options);
  const position = controller.createPosition();
  // Attached before it is laid out, so the first layout is what puts the position on its starting
  // page.
  controller.attach(position);
  layOut(position, width, itemCount);
  return { controller, position };
}

/** Lets every running animation finish. */
async function settle(): Promise<void> {
  // Far longer than the 150 ms page move; a check made after this relies on the motion having
  // ended by then.
  await vi.advanceTimersByTimeAsync(2000);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('page arithmetic', () => {
  it.each([
    { name: 'whole pages', fraction: 1, pixels: 800, page: 2 },
    { name: 'a part of a page', fraction: 1, pixels: 900, page: 2.25 },
    { name: 'narrower pages', fraction: 0.8, pixels: 640, page: 2 },
    { name: 'wider pages, centred on the viewport', fraction: 1.5, pixels: 100 + 2 * 600, page: 2 },
    { name: 'a value a hair below a whole page', fraction: 1, pixels: 2.99999999999 * width, page: 3 },
    { name: 'nothing before the first page', fraction: 1.5, pixels: 50, page: 0 },
  ])('reads $name', ({ fraction, pixels, page }) => {
    // With a fraction of 1.5 a page is 600 wide and the first is centred at (600 - 400) / 2 = 100,
    // so 1300 px reads as (1300 - 100) / 600 = 2, and 50 px, which lies before that offset, reads
    // as 0. The hair below page 3 must come out as exactly 3, since `toBe` allows no rounding
    // error.
    const { position } = attached({ viewportFraction: fraction });
    expect(position.getPageFromPixels(pixels, width)).toBe(page);
  });

  it.each([
    { fraction: 1, page: 3, pixels: 1200, offset: 0 },
    { fraction: 0.8, page: 3, pixels: 960, offset: 0 },
    { fraction: 1.5, page: 3, pixels: 1900, offset: 100 },
  ])('puts page $page at $pixels px with a fraction of $fraction', ({ fraction, page, pixels, offset }) => {
    const { position } = attached({ viewportFraction: fraction });
    // Only pages wider than the viewport have an offset; at 0.8 it stays 0 instead of turning
    // negative.
    expect(position.initialPageOffset).toBe(offset);
    expect(position.getPixelsFromPage(page)).toBeCloseTo(pixels, 9);
  });

  it('moves both scroll extents by the offset of pages wider than the viewport', () => {
    // The upper extent is also where the last page sits: 3 * 600 + 100 = 1900.
    const { position } = attached({ viewportFraction: 1.5 }, 4);
    // 4 pages of 600 in a viewport of 400: raw extents 0..2000, offset 100.
    expect([position.minScrollExtent, position.maxScrollExtent]).toEqual([100, 1900]);
  });
});

describe('the current page', () => {
  it('is none before the first layout', () => {
    const controller = new PreloadPageController();
    // Attached but never laid out: the page is then undefined, whereas reading it with no view or
    // with two throws.
    controller.attach(controller.createPosition());
    expect(controller.page).toBeUndefined();
  });

  it('starts on the initial page', () => {
    const { controller, position } = attached({ initialPage: 4 });
    expect(controller.page).toBe(4);
    expect(position.pixels).toBe(1600);
  });

  it.each([
    { name: 'no view', attach: 0 },
    { name: 'two views', attach: 2 },
  ])('cannot be read with $name attached', ({ attach }) => {
    const controller = new PreloadPageController();
    for (let i = 0; i < attach; i += 1) controller.attach(controller.createPosition());
    expect(() => controller.page).toThrow(/attached/);
  });

  it('keeps its page when the viewport changes width', () => {
    const { controller, position } = attached({ initialPage: 3 });
    // The page is kept, not the pixels: staying at 1200 px with pages of 300 would have shown page
    // 4.
    layOut(position, 300, 10);
    expect(controller.page).toBe(3);
    expect(position.pixels).toBe(900);
  });

  it('keeps its page when the page width changes', () => {
    const { controller, position } = attached({ initialPage: 2 });
    // Takes effect on the attached position at once, without another layout: pages become 200
    // wide, so page 2 moves from 800 px to 400.
    controller.viewportFraction = 0.5;
    expect(position.pixels).toBe(400);
    expect(controller.page).toBe(2);
  });
});

describe('a viewport of zero width', () => {
  it('only remembers a jump and shows that page once it has a width again', () => {
    const { controller, position } = attached();
    // At zero width every page lies at 0 px, so pixels cannot tell pages apart and the page has to
    // be remembered separately.
    layOut(position, 0, 10);
    controller.jumpToPage(3);
    expect(position.pixels).toBe(0);
    expect(controller.page).toBe(3);
    layOut(position, width, 10);
    expect(position.pixels).toBe(1200);
    expect(controller.page).toBe(3);
  });

  it('answers an animation at once', async () => {
    const { controller, position } = attached();
    layOut(position, 0, 10);
    let done = false;
    void controller.animateToPage(5).then(() => {
      done = true;
    });
    // Gives promise callbacks one turn without moving the clock, so an animation that waited for a
    // frame would still be pending.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(controller.page).toBe(5);
  });
});

describe('moving by pages', () => {
  it.each([
    { name: 'from 2.4 to 3', from: 2.4, method: 'nextPage' as const, to: 3 },
    { name: 'from 2.6 to 4', from: 2.6, method: 'nextPage' as const, to: 4 },
    { name: 'back from 2.4 to 1', from: 2.4, method: 'previousPage' as const, to: 1 },
    { name: 'not past the last page', from: 9, method: 'nextPage' as const, to: 9 },
    { name: 'not before the first page', from: 0, method: 'previousPage' as const, to: 0 },
  ])('goes $name', async ({ from, method, to }) => {
    const { controller, position } = attached();
    // The expected pages count from the nearest whole page, not from the exact position: 2.4
    // counts as 2, so next is 3 and previous is 1, while 2.6 counts as 3, so next is 4.
    position.jumpTo(position.getPixelsFromPage(from));
    void controller[method]();
    await settle();
    expect(controller.page).toBe(to);
  });

  it('animates to a page in 150 ms', async () => {
    const { controller } = attached();
    void controller.animateToPage(2);
    // 80 ms falls inside the animation; the 100 ms that follow bring the total to 180, past its
    // end with room for a last frame.
    await vi.advanceTimersByTimeAsync(80);
    const halfway = controller.page ?? 0;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(2);
    await vi.advanceTimersByTimeAsync(100);
    expect(controller.page).toBe(2);
  });

  it('tells its listeners about every move', () => {
    const { controller } = attached();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.jumpToPage(1);
    // Asks for at least one call, not an exact number.
    expect(listener).toHaveBeenCalled();
    controller.removeListener(listener);
    // Cleared after the removal, so calls from the first jump cannot hide a listener that is still
    // registered.
    listener.mockClear();
    controller.jumpToPage(2);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('settling a released drag', () => {
  it.each([
    { name: 'a slow release past the middle settles on the nearer page', page: 2.6, velocity: 0, to: 3 },
    { name: 'a slow release before the middle settles back', page: 2.4, velocity: 0, to: 2 },
    { name: 'a flick forward moves one page on', page: 2.1, velocity: 3000, to: 3 },
    { name: 'a flick back moves one page back', page: 2.9, velocity: -3000, to: 2 },
    { name: 'a hard flick still moves at most one page', page: 2.05, velocity: 50_000, to: 3 },
    { name: 'a flick back on the first page stays there', page: 0, velocity: -3000, to: 0 },
    { name: 'a flick on past the last page stays there', page: 9, velocity: 3000, to: 9 },
  ])('$name', async ({ page, velocity, to }) => {
    const { controller, position } = attached();
    position.jumpTo(position.getPixelsFromPage(page));
    // The second argument turns page snapping on, and a positive velocity heads for later pages. A
    // flick decides by direction rather than by distance: 2.1 goes to 3 although 2 is nearer.
    // Speed does not add pages, so 50,000 from 2.05 also ends on 3.
    position.goBallistic(velocity, true);
    await settle();
    expect(controller.page).toBe(to);
  });

  it('glides without settling on a page when snapping is off', async () => {
    const { controller, position } = attached();
    position.jumpTo(position.getPixelsFromPage(2.1));
    // The same kind of release with snapping off: it starts at 840 px and must come to rest
    // between two pages.
    position.goBallistic(1000, false);
    await settle();
    const page = controller.page ?? 0;
    expect(page).toBeGreaterThan(2.1);
    expect(Number.isInteger(page)).toBe(false);
  });

  it('stops a running settle when the view is touched', async () => {
    const { position } = attached();
    position.jumpTo(position.getPixelsFromPage(2.6));
    position.goBallistic(0, true);
    // Long enough for the settle from 1040 px towards 1200 to have begun, and short enough to
    // catch it still running.
    await vi.advanceTimersByTimeAsync(32);
    position.hold();
    const held = position.pixels;
    await settle();
    expect(position.pixels).toBe(held);
  });
});

describe('pages kept built', () => {
  it.each([
    {
      name: 'two pages each side of the visible one with whole pages',
      fraction: 1,
      itemCount: 10,
      page: 4,
      range: { first: 2, last: 6 },
    },
    { name: 'none before the first page', fraction: 1, itemCount: 10, page: 0, range: { first: 0, last: 2 } },
    { name: 'none after the last page', fraction: 1, itemCount: 10, page: 9, range: { first: 7, last: 9 } },
    { name: 'more pages with narrower ones', fraction: 0.5, itemCount: 20, page: 8, range: { first: 4, last: 13 } },
  ])('are $name', ({ fraction, itemCount, page, range }) => {
    const { position } = attached({ viewportFraction: fraction }, itemCount);
    position.jumpTo(position.getPixelsFromPage(page));
    // With whole pages, two on each side are kept. At a fraction of 0.5, pages 8 and 9 fill the
    // viewport and the same 800 px on each side hold four pages, which gives 4 to 13. The range is
    // cut at 0 and at the last index.
    expect(position.builtRange(itemCount)).toEqual(range);
  });

  it('keeps building ahead without an end in an endless row', () => {
    const controller = new PreloadPageController();
    const position = controller.createPosition();
    controller.attach(position);
    position.applyViewportDimension(width);
    // An endless row has neither a largest offset nor an item count, so nothing cuts the range on
    // the far side.
    position.applyContentDimensions(0, Number.POSITIVE_INFINITY);
    position.jumpTo(position.getPixelsFromPage(100));
    expect(position.builtRange(undefined)).toEqual({ first: 98, last: 102 });
  });
});

describe('keeping the page', () => {
  it('restores the page in a view built again from scratch', () => {
    const { controller, position } = attached();
    controller.jumpToPage(6);
    controller.detach(position);
    // Made without reference to the old position, so the page can only come from what the
    // controller kept.
    const rebuilt = controller.createPosition();
    controller.attach(rebuilt);
    layOut(rebuilt, width, 10);
    expect(controller.page).toBe(6);
  });

  it('starts on the initial page again when told not to keep it', () => {
    const { controller, position } = attached({ keepPage: false, initialPage: 1 });
    controller.jumpToPage(6);
    controller.detach(position);
    const rebuilt = controller.createPosition();
    controller.attach(rebuilt);
    layOut(rebuilt, width, 10);
    expect(controller.page).toBe(1);
  });

  it('takes over the cached page of the position it replaces', () => {
    const { controller, position } = attached({ keepPage: false });
    // At zero width the jump leaves no trace in the pixels, only a remembered page. Because the
    // controller is told not to keep pages, the 4 can reach the successor only through the old
    // position handed to `createPosition`.
    layOut(position, 0, 10);
    controller.jumpToPage(4);
    controller.detach(position);
    const successor = controller.createPosition(position);
    controller.attach(successor);
    layOut(successor, width, 10);
    expect(controller.page).toBe(4);
  });
});
