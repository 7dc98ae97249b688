/*
 * Checks the over-scroll physics as pure functions, then the controller that applies them to
 * drags, wheel steps, animations and size changes. The physics cases pass hand-made metrics and
 * read back a distance or a simulation. The controller cases set the dimensions first, since the
 * scroll range starts at zero, and take their time from a scripted ticker, so flings and
 * animations move only when a test runs frames.
 */
import { describe, expect, it } from 'vitest';
import { AlwaysScrollableBouncingScrollPhysics } from './AlwaysScrollableBouncingScrollPhysics';
import { ScrollController, type FrameTicker } from './ScrollController';

const physics = AlwaysScrollableBouncingScrollPhysics;
/**
 * With the default extent of 0 the content just fits, so a negative `pixels` is already
 * over-scrolled.
 */
const metrics = (pixels: number, maxScrollExtent = 0) => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent,
  viewportDimension: 800,
});

/** Frames on demand: each `frame()` advances the clock by 16 ms and runs what was asked for. */
function scriptedTicker() {
  let now = 0;
  // One slot is enough, because the controller never asks for a frame while another is pending.
  let next: (() => void) | null = null;
  const ticker: FrameTicker = {
    now: () => now,
    requestFrame: (callback) => {
      next = callback;
      return 1;
    },
    cancelFrame: () => {
      next = null;
    },
  };
  return {
    ticker,
    // Moves time without running a frame, as between finger moves; the release velocity is worked
    // out from these times.
    advance(ms: number) {
      now += ms;
    },
    runFrames(count: number) {
      for (let i = 0; i < count && next; i += 1) {
        now += 16;
        const callback = next;
        // Cleared before the call, because the callback may ask for the next frame and that
        // request must survive.
        next = null;
        callback();
      }
    },
    get pending() {
      return next !== null;
    },
  };
}

describe('the bouncing physics', () => {
  it('moves in-range content one to one with the finger', () => {
    expect(physics.applyPhysicsToUserOffset(metrics(0, 500), 40)).toBe(40);
  });

  it.each([
    { name: 'pulling further down', pixels: -100, delta: 20 },
    { name: 'pulling much further down', pixels: -300, delta: 20 },
  ])('resists $name the further the content is out', ({ pixels, delta }) => {
    // At -100 the factor is 0.52 × (1 - 100/800)² ≈ 0.398, so 20 pixels move about 8; at -300 they
    // move about 4.
    const moved = physics.applyPhysicsToUserOffset(metrics(pixels), delta);
    expect(moved).toBeGreaterThan(0);
    expect(moved).toBeLessThan(delta * 0.52);
  });

  it('lets an over-scrolled sheet go back more easily than it was pulled out', () => {
    const pulling = physics.applyPhysicsToUserOffset(metrics(-200), 10);
    // Easing takes its friction from where the drag would end, 190 out instead of 200: about 3.02
    // pixels against 2.93.
    const easing = -physics.applyPhysicsToUserOffset(metrics(-200), -10);
    expect(easing).toBeGreaterThan(pulling);
  });

  it.each([
    { name: 'pulled down', pixels: -150, velocity: 0, end: 0 },
    { name: 'pushed past the end', pixels: 640, velocity: 0, end: 600 },
    { name: 'flung past the end', pixels: 500, velocity: 3000, end: 600 },
  ])('springs back to the edge when $name', ({ pixels, velocity, end }) => {
    const simulation = physics.createBallisticSimulation(metrics(pixels, 600), velocity)!;
    expect(simulation.isDone(5)).toBe(true);
    // Exact equality holds because a spring at rest reports its end value itself.
    expect(simulation.x(5)).toBe(end);
  });

  it('leaves content at rest in range alone', () => {
    expect(physics.createBallisticSimulation(metrics(100, 600), 0)).toBeNull();
  });
});

describe('a scroll position', () => {
  it('follows a pull down and springs back to the top once let go', () => {
    const frames = scriptedTicker();
    const controller = new ScrollController(frames.ticker);
    controller.applyDimensions(800, 800);
    const offsets: number[] = [];
    controller.addListener(() => offsets.push(controller.offset));

    controller.dragStart();
    for (let i = 0; i < 10; i += 1) {
      frames.advance(16);
      controller.dragUpdate(20);
    }
    // The first 20 pixels count in full, as the drag starts in range; the later ones are damped.
    expect(controller.offset).toBeLessThan(-50);
    expect(controller.offset).toBeGreaterThan(-200);

    // A rest over 40 ms makes the release velocity 0, leaving only the spring.
    frames.advance(100);
    controller.dragEnd();
    frames.runFrames(200);
    expect(frames.pending).toBe(false);
    expect(controller.offset).toBe(0);
    expect(offsets.at(-2)).toBeLessThan(0);
  });

  it('scrolls a wheel within the content only', () => {
    const controller = new ScrollController(scriptedTicker().ticker);
    controller.applyDimensions(1000, 800);
    controller.pointerScroll(-50);
    expect(controller.offset).toBe(0);
    controller.pointerScroll(500);
    expect(controller.offset).toBe(200);
  });

  it('animates to a target along the curve and ends exactly there', async () => {
    const frames = scriptedTicker();
    const controller = new ScrollController(frames.ticker);
    controller.applyDimensions(1200, 800);
    const done = controller.animateTo(300, 300, (t) => t);
    frames.runFrames(10);
    // Ten frames are 160 of 300 ms, so the linear curve stands at 160.
    expect(controller.offset).toBeGreaterThan(100);
    expect(controller.offset).toBeLessThan(300);
    frames.runFrames(20);
    await done;
    expect(controller.offset).toBe(300);
  });

  it('brings an offset left past shrunken content back to its end', () => {
    const controller = new ScrollController(scriptedTicker().ticker);
    controller.applyDimensions(1200, 800);
    controller.jumpTo(400);
    controller.applyDimensions(1000, 800);
    expect(controller.offset).toBe(200);
  });
});
