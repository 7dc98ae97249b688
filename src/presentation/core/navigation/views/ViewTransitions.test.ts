// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewTransitions, type ViewTransitionHost } from './ViewTransitions';

/**
 * A host on which a change may move: the document is visible and reduced motion is not asked for.
 * Tests that expect a plain run pass a host of their own that breaks one of these conditions.
 */
const moving: ViewTransitionHost = {
  document: { visibilityState: 'visible' },
  // Gives the same answer to every query, so the test does not depend on the wording of the media
  // query.
  matchMedia: () => ({ matches: false }),
  animates: true,
};

/** A view at a box of the screen, carrying `name` as the old screen's card picture does. */
function viewAt(box: { left: number; top: number; width: number; height: number }, name?: string): HTMLElement {
  const element = document.createElement('div');
  // Gives the view a test id so that a later check can show the flying copy does not carry it,
  // which would make lookups by id find two elements.
  element.dataset.testid = 'carousel-page';
  if (name !== undefined) {
    element.dataset.heroTag = name;
    element.style.setProperty('view-transition-name', name);
  }
  // jsdom does no layout and would report an empty box. The fixed one gives the flight real
  // numbers to work with; fromRect reads x, y, width and height and ignores the spread left and
  // top.
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: box.left, y: box.top, ...box });
  document.body.append(element);
  return element;
}

describe('a change that moves', () => {
  let animations: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; end: () => void }[];

  beforeEach(() => {
    animations = [];
    // Stands in for the browser's animate, which jsdom lacks, and records each call. The test ends
    // an animation itself through end, so the state in mid-flight can be checked for as long as
    // needed.
    HTMLElement.prototype.animate = function animate(keyframes, options) {
      let end: () => void = () => undefined;
      const finished = new Promise<Animation>((resolve) => {
        // A promise runs its executor at once, so end already resolves finished by the time it is
        // recorded below.
        end = () => resolve(this as unknown as Animation);
      });
      animations.push({ keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions, end });
      // Here cancel resolves finished, whereas in a browser it rejects it with an AbortError.
      return { finished, cancel: end } as unknown as Animation;
    };
  });
  afterEach(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    // Removes the views of the test and any copy still in flight, because later tests count the
    // body's children.
    document.body.replaceChildren();
  });

  it.each([
    { name: 'with reduced motion asked', reduced: true, visibility: 'visible' },
    { name: 'in a hidden document', reduced: false, visibility: 'hidden' },
  ] as const)('runs plainly and at once $name, without waiting for its preparation', ({ reduced, visibility }) => {
    const host: ViewTransitionHost = {
      document: { visibilityState: visibility },
      matchMedia: () => ({ matches: reduced }),
    };
    // Never settles: had the change waited for it, update would not have been called.
    const prepare = vi.fn(() => new Promise<void>(() => undefined));
    const update = vi.fn();

    // Not awaited, since the checks after it require the update to have run within the call
    // itself.
    void ViewTransitions.run(update, { host, prepare });

    expect(update).toHaveBeenCalledTimes(1);
    expect(prepare).not.toHaveBeenCalled();
  });

  // Each row holds a function, so the rejected promise is made inside its own test and not while
  // the table is read, where nothing would handle it.
  it.each([
    { name: 'done', prepared: () => Promise.resolve() },
    { name: 'failed', prepared: () => Promise.reject(new Error('chunk failed')) },
  ])('waits for what prepares the new screen ($name), then runs the change', async ({ prepared }) => {
    const update = vi.fn();
    const done = ViewTransitions.run(update, { host: moving, prepare: prepared });
    expect(update).not.toHaveBeenCalled();
    // Resolves in the failed row too: a preparation that fails delays the change but neither stops
    // it nor makes run reject.
    await done;
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('passes on a failing change, moving or not', async () => {
    const failure = new Error('No route named DealDetailsRoute');
    const failing = () => {
      throw failure;
    };
    await expect(ViewTransitions.run(failing, { host: moving })).rejects.toBe(failure);
    // A hidden document makes the change run plainly within the call, so the error is thrown
    // straight at the caller instead of rejecting a promise.
    const still: ViewTransitionHost = { document: { visibilityState: 'hidden' } };
    expect(() => ViewTransitions.run(failing, { host: still })).toThrow(failure);
  });

  it("flies a copy of the new screen's view from the old one's box to its own, then shows the view itself", async () => {
    const card = viewAt({ left: 16, top: 300, width: 180, height: 120 }, 'deal-image-1');
    let header: HTMLElement | undefined;
    let endFlight: (() => void) | undefined;

    await ViewTransitions.run(
      () => {
        // The card lends its name to the page while the page is drawn, as the deal card does.
        card.style.removeProperty('view-transition-name');
        // The new view is made and landed inside the update, while the change is under way; a
        // landing outside one flies nothing.
        header = viewAt({ left: 8, top: 0, width: 374, height: 278 });
        endFlight = ViewTransitions.land(header, 'deal-image-1');
      },
      { host: moving },
    );

    // The copy is appended to the body after the card and the header, so it is the last child.
    const copy = document.body.lastElementChild as HTMLElement;
    expect(copy).not.toBe(header);
    expect(copy.dataset.testid).toBeUndefined();
    expect(copy.style).toMatchObject({ position: 'fixed', left: '8px', top: '0px', width: '374px', height: '278px' });
    expect(animations).toHaveLength(1);
    const [flight] = animations;
    // The flight starts at the old box, expressed from the new one: 16 - 8 = 8px across, 300 - 0 =
    // 300px down, and the size shrunk to 180/374 of the width and 120/278 of the height.
    expect(flight!.keyframes[0]!.transform).toBe(
      `translate(8px, 300px) scale(${String(180 / 374)}, ${String(120 / 278)})`,
    );
    expect(flight!.keyframes[1]!.transform).toBe('none');
    expect(flight!.options).toMatchObject({ duration: 250, easing: 'ease' });
    // Both real views are hidden during the flight, otherwise the picture would be seen twice or
    // three times.
    expect([card.style.visibility, header!.style.visibility]).toEqual(['hidden', 'hidden']);
    const afterwards = vi.fn();
    ViewTransitions.afterCurrent(afterwards);
    expect(afterwards).not.toHaveBeenCalled();

    flight!.end();
    // The end of the animation is passed on through promises, so the clean-up comes a little later
    // than end and has to be waited for.
    await vi.waitFor(() => expect(afterwards).toHaveBeenCalledTimes(1));
    expect(copy.isConnected).toBe(false);
    expect([card.style.visibility, header!.style.visibility]).toEqual(['', '']);
    expect(endFlight).toBeDefined();
  });

  it.each([
    { name: 'outside a change', inChange: false, oldName: 'deal-image-1' },
    { name: 'when the old screen held no view by the name', inChange: true, oldName: 'deal-image-2' },
  ])('flies nothing $name', async ({ inChange, oldName }) => {
    viewAt({ left: 16, top: 300, width: 180, height: 120 }, oldName);
    const header = viewAt({ left: 8, top: 0, width: 374, height: 278 });
    // The void keeps the update from returning the function that land gives back.
    if (inChange) await ViewTransitions.run(() => void ViewTransitions.land(header, 'deal-image-1'), { host: moving });
    else ViewTransitions.land(header, 'deal-image-1');
    expect(animations).toHaveLength(0);
    const atOnce = vi.fn();
    // With no flight under way there is nothing to wait for, so the callback runs within the call.
    ViewTransitions.afterCurrent(atOnce);
    expect(atOnce).toHaveBeenCalledTimes(1);
  });

  it('ends the flight early when the new view goes', async () => {
    const card = viewAt({ left: 16, top: 300, width: 180, height: 120 }, 'deal-image-1');
    const header = viewAt({ left: 8, top: 0, width: 374, height: 278 });
    let endFlight: () => void = () => undefined;
    await ViewTransitions.run(() => (endFlight = ViewTransitions.land(header, 'deal-image-1')), { host: moving });
    // The card, the header and the copy in flight.
    expect(document.body.children).toHaveLength(3);

    // Takes effect without waiting: the copy is gone and the card shown again by the next line,
    // though the recorded animation was never ended by the test.
    endFlight();

    expect(document.body.children).toHaveLength(2);
    expect(card.style.visibility).toBe('');
  });
});
