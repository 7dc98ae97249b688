/*
 * Drives a page view and its dot indicator through a shared controller under jsdom, and checks
 * which pages are in the document, which page the controller reports and which dot is active.
 * Timers are faked, so a released drag settles and idle preloading happens only when a test
 * advances them. The width arrives either from a faked bounding box or from a hand-driven resize
 * observer, which has to be resized after rendering. Expected page lists follow from the
 * position's range arithmetic on that width, the page fraction and the item count.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreloadPageController } from './PreloadPageController';
import { PreloadPageView } from './PreloadPageView';
import { PreloadPageViewDotIndicator } from './PreloadPageViewDotIndicator';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';

/**
 * At the default fraction one page is 400 px, so the middle that a drag must pass lies at 200 px.
 * The drag distances of 250 and 150 used below fall on either side of it.
 */
const viewportWidth = 400;
const pageCount = 8;

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out: give the page view the width of a phone.
  const original = HTMLElement.prototype.getBoundingClientRect;
  // A plain function rather than an arrow, because the mock needs the element it was called on as
  // its own this. Elements other than the page view still get their real box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === 'preload-page-view') return new DOMRect(0, 0, viewportWidth, 200);
    return original.call(this);
  });
});

afterEach(() => {
  vi.useRealTimers();
});

function builtPages(): number[] {
  return [...document.querySelectorAll<HTMLElement>('[data-page-index]')].map((page) => Number(page.dataset.pageIndex));
}

/**
 * The dot's place among all dots in document order, or -1 when none is active, so a missing active
 * dot cannot pass for dot 0.
 */
function activeDot(): number {
  return [...document.querySelectorAll<HTMLElement>('[data-dot-active]')].findIndex(
    (dot) => dot.dataset.dotActive === 'true',
  );
}

function Carousel({
  controller,
  onTapPage,
}: {
  readonly controller: PreloadPageController;
  readonly onTapPage?: (index: number) => void;
}) {
  return (
    <>
      <PreloadPageView
        controller={controller}
        itemCount={pageCount}
        itemBuilder={(index) => (
          <button type="button" onClick={() => onTapPage?.(index)}>{`Pagina ${index + 1}`}</button>
        )}
      />
      <PreloadPageViewDotIndicator controller={controller} itemCount={pageCount} />
    </>
  );
}

/** A mouse drag across the page view, `dx` pixels sideways, in small steps. */
function drag(dx: number): void {
  const view = screen.getByTestId('preload-page-view');
  const startX = 300;
  fireEvent.pointerDown(view, {
    pointerId: 1,
    pointerType: 'mouse',
    button: 0,
    buttons: 1,
    clientX: startX,
    clientY: 100,
  });
  // With dx of -250 each step moves 25 px, from 300 down to 50. The release repeats the last x, so
  // it adds no movement of its own.
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    fireEvent.pointerMove(view, {
      pointerId: 1,
      pointerType: 'mouse',
      buttons: 1,
      clientX: startX + (dx * step) / steps,
      clientY: 100,
    });
  }
  fireEvent.pointerUp(view, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: startX + dx, clientY: 100 });
}

describe('PreloadPageView', () => {
  it('keeps the two pages on either side of the visible one built', () => {
    const controller = new PreloadPageController();
    renderWithKit(<Carousel controller={controller} />);
    // At offset 0 the cached area ends at (400 + 800) / 400 = 3, so page 2 is the last one built,
    // and the two pages before page 0 are cut off by the lower bound. At page 4 the area runs from
    // 2 to 7, which gives pages 2 to 6.
    expect(builtPages()).toEqual([0, 1, 2]);
    act(() => controller.jumpToPage(4));
    expect(builtPages()).toEqual([2, 3, 4, 5, 6]);
    expect(controller.page).toBe(4);
  });

  // A drag of 250 px is 0.625 of a page and rounds to 1, while 150 px is 0.375 and rounds to 0.
  // These results hold only while the release speed stays within the snap tolerance, since a flick
  // would shift the page by a half before rounding.
  it.each([
    { name: 'a slow drag past the middle settles on the next page', dx: -250, page: 1 },
    { name: 'a slow drag short of the middle settles back', dx: -150, page: 0 },
    { name: 'a drag before the first page stays on it', dx: 250, page: 0 },
  ])('$name', async ({ dx, page }) => {
    const controller = new PreloadPageController();
    renderWithKit(<Carousel controller={controller} />);
    drag(dx);
    // The async variant also lets promise callbacks run between timers, and act flushes the React
    // updates they cause. Two seconds is ample for the settling spring, which needs less than one.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(controller.page).toBe(page);
  });

  it('lets a tap reach the page but not the click that ends a drag', async () => {
    const controller = new PreloadPageController();
    const onTapPage = vi.fn();
    renderWithKit(<Carousel controller={controller} onTapPage={onTapPage} />);
    drag(-250);
    // Firing pointer events does not produce a click by itself, so the click a browser would send
    // after the drag is sent by hand, before any time passes.
    fireEvent.click(screen.getByText('Pagina 1'));
    expect(onTapPage).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    fireEvent.click(screen.getByText('Pagina 2'));
    expect(onTapPage).toHaveBeenCalledWith(1);
  });

  it('shows the kept page when it is built again from scratch', () => {
    const controller = new PreloadPageController();
    const first = renderWithKit(<Carousel controller={controller} />);
    // The jump saves page 5 in the store held by the controller. That store outlives the unmounted
    // view, and the position made for the second view reads it as its start page.
    act(() => controller.jumpToPage(5));
    first.unmount();
    renderWithKit(<Carousel controller={controller} />);
    expect(controller.page).toBe(5);
    expect(builtPages()).toEqual([3, 4, 5, 6, 7]);
  });
});

/** A resize observer driven by hand: `resize` delivers an entry with the given content width. */
class HandResizeObserver {
  /**
   * Shared by all instances, so it has to be emptied before each test or observers from earlier
   * tests would stay in the search.
   */
  static all: HandResizeObserver[] = [];
  readonly observed: Element[] = [];

  constructor(private readonly callback: ResizeObserverCallback) {
    HandResizeObserver.all.push(this);
  }

  static observing(element: Element): HandResizeObserver | undefined {
    return HandResizeObserver.all.find((observer) => observer.observed.includes(element));
  }

  observe(element: Element): void {
    this.observed.push(element);
  }

  unobserve(): void {}

  disconnect(): void {
    // Emptying the list also hides this observer from the search above, so a disconnected one is
    // not found for an element that a later one observes.
    this.observed.length = 0;
  }

  resize(width: number): void {
    // The same width is given in each size field, so the result does not depend on which of them
    // the callback reads.
    const entries = this.observed.map(
      (target) =>
        ({
          target,
          contentBoxSize: [{ inlineSize: width, blockSize: 200 }],
          borderBoxSize: [{ inlineSize: width, blockSize: 200 }],
          contentRect: { width, height: 200 },
        }) as unknown as ResizeObserverEntry,
    );
    act(() => this.callback(entries, this));
  }
}

describe('PreloadPageView that preloads when idle', () => {
  function renderIdlePreloading(fraction: number) {
    const controller = new PreloadPageController({ viewportFraction: fraction });
    renderWithKit(
      <PreloadPageView
        controller={controller}
        itemCount={pageCount}
        preloadWhenIdle
        itemBuilder={(index) => <span>{`Pagina ${index + 1}`}</span>}
      />,
    );
    return controller;
  }

  // At 0.65 a page is 260 px: the visible area ends at 400 / 260 = 1.54, which takes in page 1,
  // and the cached area at 1200 / 260 = 4.6, which takes in page 4. At 1 the visible area ends
  // exactly at 1, and the range tolerance keeps page 1 out.
  it.each([
    // 400 wide: a page of 0.65 leaves room for most of a second one, a whole page for none.
    { fraction: 0.65, visible: [0, 1], preloaded: [0, 1, 2, 3, 4] },
    { fraction: 1, visible: [0], preloaded: [0, 1, 2] },
  ])('builds the $visible it shows first, and $preloaded once the page is idle', ({ fraction, visible, preloaded }) => {
    renderIdlePreloading(fraction);
    expect(builtPages()).toEqual(visible);
    act(() => {
      vi.runAllTimers();
    });
    expect(builtPages()).toEqual(preloaded);
  });

  it('builds the pages beside the visible one as soon as a finger holds the view', () => {
    renderIdlePreloading(1);
    fireEvent.pointerDown(screen.getByTestId('preload-page-view'), {
      pointerId: 1,
      pointerType: 'touch',
      clientX: 200,
    });
    // No timer has run here, so the neighbours can only come from the touch itself.
    expect(builtPages()).toEqual([0, 1, 2]);
  });

  it('builds new pages visible first again, after the old ones were all built', () => {
    const controller = new PreloadPageController({ viewportFraction: 1 });
    const view = (pagesKey: string) => (
      <PreloadPageView
        controller={controller}
        itemCount={pageCount}
        preloadWhenIdle
        pagesKey={pagesKey}
        itemBuilder={(index) => <span>{`${pagesKey} ${index + 1}`}</span>}
      />
    );
    const { rerender } = renderWithKit(view('skeleton'));
    act(() => {
      vi.runAllTimers();
    });
    expect(builtPages()).toEqual([0, 1, 2]);
    // Only the key and the page contents differ from the first render. The controller stays the
    // same, so falling back to page 0 alone comes from the new key.
    rerender(view('deals'));
    expect(builtPages()).toEqual([0]);
    act(() => {
      vi.runAllTimers();
    });
    expect(builtPages()).toEqual([0, 1, 2]);
  });

  it('follows the page it is moved to with the visible pages alone until then', () => {
    const controller = renderIdlePreloading(1);
    act(() => controller.jumpToPage(5));
    expect(builtPages()).toEqual([5]);
  });
});

describe('PreloadPageView measured by a resize observer', () => {
  beforeEach(() => {
    HandResizeObserver.all = [];
    // Has to be in place before a test renders, because the view's observer is found through the
    // list that the stub's constructor fills.
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function pageView(): HandResizeObserver {
    const observer = HandResizeObserver.observing(screen.getByTestId('preload-page-view'));
    if (!observer) throw new Error('the page view is not observed');
    return observer;
  }

  it('takes its width from the observer, never from its own box', () => {
    const read = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    const controller = new PreloadPageController();
    renderWithKit(<Carousel controller={controller} />);
    pageView().resize(viewportWidth);
    act(() => controller.jumpToPage(3));
    expect(controller.position.pixels).toBe(3 * viewportWidth);
    expect(read.mock.contexts.some((element) => (element as HTMLElement).dataset.testid === 'preload-page-view')).toBe(
      false,
    );
  });

  it('builds the pages around its start page in its first render, not in a second one after mounting', () => {
    // A page built while the view is not in the document yet comes from the first render.
    const builtBeforeMount: boolean[] = [];
    const controller = new PreloadPageController({ initialPage: 3 });
    renderWithKit(
      <PreloadPageView
        controller={controller}
        itemCount={pageCount}
        itemBuilder={(index) => {
          // React puts the first render's elements into the document only after the builders have
          // run, so the query finds nothing during that render and finds the view in later ones.
          builtBeforeMount.push(document.querySelector('[data-testid="preload-page-view"]') === null);
          return <p>{`Pagina ${index + 1}`}</p>;
        }}
      />,
    );
    expect(builtPages()).toEqual([1, 2, 3, 4, 5]);
    // Exactly five entries also proves that no page was built twice; a second render would append
    // false values.
    expect(builtBeforeMount).toEqual([true, true, true, true, true]);
  });

  it('keeps the pages around its start page built until the first width, then shows the page asked for', () => {
    const controller = new PreloadPageController({ initialPage: 4 });
    renderWithKit(<Carousel controller={controller} />);
    expect(controller.position.hasPixels).toBe(false);
    expect(controller.page).toBeUndefined();
    expect(builtPages()).toEqual([2, 3, 4, 5, 6]);

    // Without pixels the jump only replaces the start page. The first width then turns it into an
    // offset of 6 * 400 = 2400, and the range stops at the last index, 7, instead of 8.
    act(() => controller.jumpToPage(6));
    pageView().resize(viewportWidth);
    expect(controller.page).toBe(6);
    expect(builtPages()).toEqual([4, 5, 6, 7]);
  });

  it.each([
    { name: 'a drag past the middle', dx: -250, page: 1 },
    { name: 'a drag short of the middle', dx: -150, page: 0 },
  ])('settles $name on a whole page once it has a width', async ({ dx, page }) => {
    const controller = new PreloadPageController();
    renderWithKit(<Carousel controller={controller} />);
    pageView().resize(viewportWidth);
    drag(dx);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(controller.page).toBe(page);
  });

  it('keeps the page shown when the width changes', () => {
    const controller = new PreloadPageController();
    renderWithKit(<Carousel controller={controller} />);
    const observer = pageView();
    observer.resize(viewportWidth);
    act(() => controller.jumpToPage(2));
    observer.resize(300);
    expect(controller.page).toBe(2);
    // The old offset of 800 at width 400 is page 2, and page 2 at width 300 starts at 600. Keeping
    // the 800 px would have shown page 2.67.
    expect(controller.position.pixels).toBe(600);
  });
});

describe('PreloadPageViewDotIndicator', () => {
  it.each([
    { name: 'a whole page', page: 2, dot: 2 },
    { name: 'a page not yet half passed', page: 2.4, dot: 2 },
    { name: 'a page more than half passed', page: 2.6, dot: 3 },
  ])('makes the dot of the nearest page active at $name', ({ page, dot }) => {
    const controller = new PreloadPageController();
    renderWithKit(<Carousel controller={controller} />);
    expect(activeDot()).toBe(0);
    // Jumping by pixels does not snap, so the view rests between pages: 2.4 is 960 px and 2.6 is
    // 1040 px.
    act(() => controller.position.jumpTo(controller.position.getPixelsFromPage(page)));
    expect(activeDot()).toBe(dot);
  });

  it('lets touches through and follows a controller that replaces the first', () => {
    const first = new PreloadPageController();
    const second = new PreloadPageController();
    function Swapping() {
      const [controller, setController] = useState(first);
      return (
        <>
          <Carousel controller={controller} />
          <button type="button" onClick={() => setController(second)}>
            swap
          </button>
        </>
      );
    }
    renderWithKit(<Swapping />);
    expect(screen.getByTestId('page-dots')).toHaveStyle({ pointerEvents: 'none', height: '24px' });
    fireEvent.click(screen.getByText('swap'));
    // The old controller must lose its position and the new one gain it, since the jump below
    // throws on a controller without an attached view.
    expect(first.hasClients).toBe(false);
    act(() => second.jumpToPage(6));
    expect(activeDot()).toBe(6);
  });
});
