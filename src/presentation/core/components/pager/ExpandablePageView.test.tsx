/*
 * Checks the height and transition of the page view while a real controller jumps between pages
 * 200, 500 and 300 pixels high. jsdom does no layout, so sizes come from a replaced
 * `getBoundingClientRect`, restored after each test. `show` renders the view in either height mode
 * and returns the jump and the callback's spy.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpandablePageView } from './ExpandablePageView';
import { PreloadPageController } from './PreloadPageController';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';

const pageWidth = 390;

/** Layout in jsdom: every box is a page wide; a measured page is as high as its content says. */
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // `this` is the element being measured, hence a plain function and not an arrow. Only
    // descendants are searched, so a box without a `data-height` inside it is 0 high.
    const content = this.querySelector<HTMLElement>('[data-height]');
    const height = content ? Number(content.dataset.height) : 0;
    return {
      width: pageWidth,
      height,
      top: 0,
      left: 0,
      right: pageWidth,
      bottom: height,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    };
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const pages = [200, 500, 300].map((height) => <div key={height} data-height={height} />);
const shownHeight = () => screen.getByTestId('expandable-page-view').style.height;

function show(useLargestPageHeight: boolean) {
  const controller = new PreloadPageController();
  const onPageChanged = vi.fn();
  renderWithKit(
    <ExpandablePageView
      controller={controller}
      useLargestPageHeight={useLargestPageHeight}
      onPageChanged={onPageChanged}
    >
      {pages}
    </ExpandablePageView>,
  );
  // `act` applies the state updates of the jump before the height is read.
  const goTo = (page: number) => act(() => controller.jumpToPage(page));
  return { goTo, onPageChanged };
}

describe('a page view as high as its pages', () => {
  it('takes the first page height at once, without animation', () => {
    show(true);
    expect(shownHeight()).toBe('200px');
    expect(screen.getByTestId('expandable-page-view').style.transition).toContain('0ms');
  });

  it('keeps the tallest height reached so far', () => {
    const view = show(true);
    view.goTo(1);
    expect(shownHeight()).toBe('500px');
    view.goTo(2);
    expect(shownHeight()).toBe('500px');
    // Page 2 is reported with its own 300 although the view stays at 500: 300 is not above the
    // largest so far, so index 1 remains the tallest.
    expect(view.onPageChanged.mock.calls).toEqual([
      [1, 500],
      [2, 300],
    ]);
  });

  it('follows the current page otherwise, easing in 100 ms after the first change', () => {
    const view = show(false);
    view.goTo(1);
    view.goTo(2);
    expect(shownHeight()).toBe('300px');
    expect(screen.getByTestId('expandable-page-view').style.transition).toContain('100ms');
  });
});
