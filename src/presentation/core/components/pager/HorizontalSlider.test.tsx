/*
 * Runs the slider on made-up geometry and a fake clock, because its arrows and scroll targets
 * depend on sizes jsdom does not compute. The first two groups have no size reports, so the arrows
 * are set by a zero timer and a test has to advance the clock before that measure counts. The last
 * group stubs ResizeObserver before rendering and sends the reports itself, to show when the
 * slider measures and when it leaves layout alone. Scroll events are also fired by hand, and they
 * reach the arrows through the controller's listeners.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HorizontalSlider } from './HorizontalSlider';
import type { HorizontalSliderController } from './HorizontalSliderController';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';

const stripWidth = 390;
const itemWidth = 100;
const sidePadding = 16;

/**
 * Read each time a size is asked for, so a test can change the content's width without rendering
 * again. Ten chips make 2 * 16 + 1000 = 1032.
 */
let itemCount = 10;

function contentWidth(): number {
  return 2 * sidePadding + itemCount * itemWidth;
}

beforeEach(() => {
  vi.useFakeTimers();
  itemCount = 10;
  // jsdom lays nothing out: a strip of a phone's width with chips 100 wide.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'horizontal-slider-list' ? stripWidth : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // A scroll width is never below the client width: two chips make 232, reported as 390, which
    // leaves a scroll extent of 0.
    return this.dataset.testid === 'horizontal-slider-list' ? Math.max(stripWidth, contentWidth()) : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === 'horizontal-slider-list') return new DOMRect(0, 0, stripWidth, 45);
    const index = this.dataset.sliderIndex;
    if (index !== undefined) {
      const list = this.closest<HTMLElement>('[data-testid="horizontal-slider-list"]');
      // The box shifts left as the list scrolls, as it does in a browser. The slider adds
      // `scrollLeft` back to find the chip's place in the content, so a fixed box here would give
      // wrong targets after a scroll.
      const left = sidePadding + Number(index) * itemWidth - (list?.scrollLeft ?? 0);
      return new DOMRect(left, 0, itemWidth, 45);
    }
    return new DOMRect();
  });
});

afterEach(() => {
  vi.useRealTimers();
});

function list(): HTMLElement {
  return screen.getByTestId('horizontal-slider-list');
}

function arrows(): { previous: boolean; next: boolean } {
  // The attribute is text, so it is compared with 'true'; an arrow that is not rendered counts as
  // hidden.
  const shown = (side: string) => screen.queryByTestId(`slider-arrow-${side}`)?.dataset.visible === 'true';
  return { previous: shown('previous'), next: shown('next') };
}

function scrollTo(offset: number): void {
  act(() => {
    // The assignment only stores the offset here; the event is what makes the controller note that
    // the list moved and measure the arrows again.
    list().scrollLeft = offset;
    fireEvent.scroll(list());
  });
}

/** One frame of the display, after which an animation of a given length has surely ended. */
const frame = 17;

async function wait(ms: number): Promise<void> {
  // The async variant also lets promise callbacks run between timers, and `act` applies the state
  // updates they cause before the test reads the page.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

function Chips(props: { readonly onController?: (controller: HorizontalSliderController) => void }) {
  return (
    <HorizontalSlider
      itemCount={itemCount}
      onControllerCreated={props.onController}
      itemBuilder={(index) => <span>{`Categorie ${index + 1}`}</span>}
    />
  );
}

const maxOffset = () => contentWidth() - stripWidth;

describe('HorizontalSlider arrows', () => {
  it('show the right arrow at the start, both in between and the left one at the end', async () => {
    renderWithKit(<Chips />);
    await wait(0);
    expect(arrows()).toEqual({ previous: false, next: true });
    scrollTo(200);
    expect(arrows()).toEqual({ previous: true, next: true });
    scrollTo(maxOffset());
    expect(arrows()).toEqual({ previous: true, next: false });
  });

  it('hide both once the flags are known when the content is shorter than the strip', async () => {
    itemCount = 2;
    renderWithKit(<Chips />);
    // The next arrow starts out shown because nothing has been measured yet; the zero timer then
    // finds an extent of 0 and hides it.
    expect(arrows()).toEqual({ previous: false, next: true });
    await wait(0);
    expect(arrows()).toEqual({ previous: false, next: false });
  });

  it.each([
    { name: 'steps 150 on', arrow: 'next', from: () => 0, to: () => 150 },
    {
      name: 'stops exactly at the end from 100 before it',
      arrow: 'next',
      // With ten chips the end is 1032 - 390 = 642, so this starts at 542; a full step would reach
      // 692 and is clamped to 642. Offsets are functions so that they are worked out when the test
      // runs, after `itemCount` is reset.
      from: () => maxOffset() - 100,
      to: maxOffset,
    },
    { name: 'steps 150 back', arrow: 'previous', from: () => 400, to: () => 250 },
    { name: 'stops at the start', arrow: 'previous', from: () => 100, to: () => 0 },
  ])('tapped, $name in 150 ms', async ({ arrow, from, to }) => {
    renderWithKit(<Chips />);
    scrollTo(from());
    await wait(0);
    fireEvent.click(screen.getByTestId(`slider-arrow-${arrow}`));
    await wait(150 + frame);
    expect(list().scrollLeft).toBe(to());
  });
});

describe('HorizontalSlider items', () => {
  it.each([
    { name: 'from the start', from: 0 },
    { name: 'after the strip was scrolled and its arrows changed', from: 150 },
  ])('scrolls a tapped item to its alignment in 500 ms $name', async ({ from }) => {
    renderWithKit(<Chips />);
    await wait(0);
    // From 150 the chip's box lies at 66, and adding the offset back gives 216 again, so both rows
    // end at the same place. The scroll also shows the previous arrow, and that render attaches
    // the chips' refs anew before the tap.
    scrollTo(from);
    await wait(0);
    const third = screen.getByText('Categorie 3');
    fireEvent.pointerDown(third, { pointerType: 'touch', clientX: 250, clientY: 20 });
    // A finger at rest is still reported as moving; that is no drag.
    fireEvent.pointerMove(third, { pointerType: 'touch', clientX: 250, clientY: 20 });
    fireEvent.pointerUp(third, { pointerType: 'touch', clientX: 250, clientY: 20 });
    await wait(250);
    // Read at half the duration to tell an animation from a jump: the offset must have left its
    // start without having arrived.
    const halfway = list().scrollLeft;
    await wait(250 + frame);
    // The third chip starts at 216; centred in 390 it needs 216 - (390 - 100) / 2.
    expect(list().scrollLeft).toBe(71);
    expect(halfway).not.toBe(from);
    expect(halfway).not.toBe(71);
  });

  it('does not scroll for a touch that moved', async () => {
    renderWithKit(<Chips />);
    const third = screen.getByText('Categorie 3');
    fireEvent.pointerDown(third, { pointerType: 'touch', clientX: 250, clientY: 20 });
    // There is no movement threshold: 3 px away from the press already makes a drag, and releasing
    // a drag does not scroll.
    fireEvent.pointerMove(third, { pointerType: 'touch', clientX: 253, clientY: 20 });
    fireEvent.pointerUp(third, { pointerType: 'touch', clientX: 253, clientY: 20 });
    await wait(500);
    expect(list().scrollLeft).toBe(0);
  });

  it('does nothing when asked to scroll to an item that does not exist', async () => {
    let handle: HorizontalSliderController | undefined;
    renderWithKit(<Chips onController={(controller) => (handle = controller)} />);
    // No chip is registered under 50, so the request ends before an animation starts.
    act(() => handle?.scrollToIndex(50));
    await wait(500);
    expect(list().scrollLeft).toBe(0);
    // The last chip starts at 916 and would need 916 - 145 = 771 to be centred, so the target is
    // clamped to the end at 642.
    act(() => handle?.scrollToIndex(9));
    await wait(500 + frame);
    expect(list().scrollLeft).toBe(maxOffset());
  });

  it('reads no scroll offset when it is built at its start while told to go back there', () => {
    // A list that has not moved since it was attached is known to be at its start, so the reset
    // returns without asking. The clock stays still here because the pending arrow update does
    // read the offset.
    const offsetRead = vi.spyOn(Element.prototype, 'scrollLeft', 'get');
    renderWithKit(
      <HorizontalSlider resetToStart itemCount={itemCount} itemBuilder={(index) => <span>{`Chip ${index}`}</span>} />,
    );
    expect(offsetRead).not.toHaveBeenCalled();
  });

  it('goes back to the start in 150 ms on a rebuild of its parent while told to', async () => {
    function Owner() {
      const [reset, setReset] = useState(false);
      return (
        <>
          <HorizontalSlider
            itemCount={itemCount}
            resetToStart={reset}
            itemBuilder={(index) => <span>{`Chip ${index}`}</span>}
          />
          <button type="button" onClick={() => setReset(true)}>
            reset
          </button>
        </>
      );
    }
    renderWithKit(<Owner />);
    // The list has to have moved first, or the reset would count as already done and animate
    // nothing.
    scrollTo(300);
    fireEvent.click(screen.getByText('reset'));
    await wait(150 + frame);
    expect(list().scrollLeft).toBe(0);
    // The build hides the next arrow when it resets; the animation's own steps measure it again,
    // which brings it back at offset 0.
    expect(arrows()).toEqual({ previous: false, next: true });
  });
});

describe('HorizontalSlider where the browser reports sizes', () => {
  /** The observers the slider made, each with what it watches; a report is sent by hand. */
  const observers: { callback: ResizeObserverCallback; watched: Element[] }[] = [];

  beforeEach(() => {
    observers.length = 0;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly watched: Element[] = [];
        constructor(callback: ResizeObserverCallback) {
          // The record shares the observer's array, so elements watched later show up in it, and
          // `disconnect` empties it in place rather than replacing it.
          observers.push({ callback, watched: this.watched });
        }
        observe(element: Element) {
          this.watched.push(element);
        }
        disconnect() {
          this.watched.length = 0;
        }
      },
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function report(width: number): void {
    act(() => {
      for (const { callback, watched } of observers) {
        // Every watched element gets the same width, so a report of 0 stands for a strip that is
        // wholly out of sight. An observer that has disconnected gets an empty list, which the
        // slider also ignores.
        const entries = watched.map((target) => ({ target, contentRect: new DOMRect(0, 0, width, 45) }));
        callback(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
      }
    });
  }

  function Owner() {
    const [builds, setBuilds] = useState(0);
    return (
      <>
        <HorizontalSlider itemCount={itemCount} itemBuilder={(index) => <span>{`Chip ${index} ${builds}`}</span>} />
        <button type="button" onClick={() => setBuilds((count) => count + 1)}>
          build
        </button>
      </>
    );
  }

  it('sets its arrows from a size report, and reads no size when its parent builds again', async () => {
    renderWithKit(<Owner />);
    report(stripWidth);
    expect(arrows()).toEqual({ previous: false, next: true });
    const sizeRead = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get');
    // Drops the reads counted so far, so that only those caused by the two rebuilds can fail the
    // check.
    sizeRead.mockClear();
    fireEvent.click(screen.getByText('build'));
    fireEvent.click(screen.getByText('build'));
    await wait(frame);
    expect(sizeRead).not.toHaveBeenCalled();
    expect(arrows()).toEqual({ previous: false, next: true });
  });

  it('follows content that grows or shrinks, and leaves its arrows alone while out of sight', () => {
    renderWithKit(<Owner />);
    report(stripWidth);
    // This renders nothing; it only changes the scroll width that the next report makes the slider
    // read.
    itemCount = 2;
    report(stripWidth);
    expect(arrows()).toEqual({ previous: false, next: false });
    itemCount = 10;
    const sizeRead = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get');
    sizeRead.mockClear();
    // The content is long again by now, yet the arrows keep their old state until a report with a
    // real width arrives.
    report(0);
    expect(sizeRead).not.toHaveBeenCalled();
    expect(arrows()).toEqual({ previous: false, next: false });
    report(stripWidth);
    expect(arrows()).toEqual({ previous: false, next: true });
  });

  it('shows its next arrow again after a rebuild that keeps it at its start', async () => {
    function Resetting() {
      const [builds, setBuilds] = useState(0);
      return (
        <>
          <HorizontalSlider
            resetToStart
            itemCount={itemCount}
            itemBuilder={(index) => <span>{`Chip ${index} ${builds}`}</span>}
          />
          <button type="button" onClick={() => setBuilds((count) => count + 1)}>
            build
          </button>
        </>
      );
    }
    renderWithKit(<Resetting />);
    // This report has to come before the rebuild: it records that the next arrow was showing. The
    // rebuild hides the arrow, and since the list never moved, the reset resolves without a scroll
    // and restores the recorded value.
    report(stripWidth);
    fireEvent.click(screen.getByText('build'));
    await wait(frame);
    expect(arrows()).toEqual({ previous: false, next: true });
  });
});
