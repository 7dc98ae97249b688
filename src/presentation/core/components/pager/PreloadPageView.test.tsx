import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreloadPageController } from './PreloadPageController';
import { PreloadPageView } from './PreloadPageView';
import { PreloadPageViewDotIndicator } from './PreloadPageViewDotIndicator';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';

const viewportWidth = 400;
const pageCount = 8;

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out: give the page view the width of a phone.
  const original = HTMLElement.prototype.getBoundingClientRect;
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
    expect(builtPages()).toEqual([0, 1, 2]);
    act(() => controller.jumpToPage(4));
    expect(builtPages()).toEqual([2, 3, 4, 5, 6]);
    expect(controller.page).toBe(4);
  });

  it.each([
    { name: 'a slow drag past the middle settles on the next page', dx: -250, page: 1 },
    { name: 'a slow drag short of the middle settles back', dx: -150, page: 0 },
    { name: 'a drag before the first page stays on it', dx: 250, page: 0 },
  ])('$name', async ({ dx, page }) => {
    const controller = new PreloadPageController();
    renderWithKit(<Carousel controller={controller} />);
    drag(dx);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(controller.page).toBe(page);
  });

  it('lets a tap reach the page but not the click that ends a drag', async () => {
    const controller = new PreloadPageController();
    const onTapPage = vi.fn();
    renderWithKit(<Carousel controller={controller} onTapPage={onTapPage} />);
    drag(-250);
    fireEvent.click(screen.getByText('Pagina 1'));
    expect(onTapPage).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    fireEvent.click(screen.getByText('Pagina 2'));
    expect(onTapPage).toHaveBeenCalledWith(1);
  });

  it('shows the kept page when it is built again from scratch', () => {
    const controller = new PreloadPageController();
    const first = renderWithKit(<Carousel controller={controller} />);
    act(() => controller.jumpToPage(5));
    first.unmount();
    renderWithKit(<Carousel controller={controller} />);
    expect(controller.page).toBe(5);
    expect(builtPages()).toEqual([3, 4, 5, 6, 7]);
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
    expect(first.hasClients).toBe(false);
    act(() => second.jumpToPage(6));
    expect(activeDot()).toBe(6);
  });
});
