import {
  AlwaysScrollableBouncingScrollPhysics,
  type ScrollMetrics,
  type ScrollSimulation,
} from './AlwaysScrollableBouncingScrollPhysics';

/** The frames an animation runs on; tests hand in their own. */
export type FrameTicker = {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
};

/** An easing curve over 0..1. */
export type ScrollCurve = (t: number) => number;

const frameMs = 16;

const browserTicker: FrameTicker = {
  now: () => (typeof performance === 'undefined' ? Date.now() : performance.now()),
  requestFrame: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : (setTimeout(callback, frameMs) as unknown as number),
  cancelFrame: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
};

type Activity =
  | { readonly kind: 'idle' }
  | { readonly kind: 'drag' }
  | { readonly kind: 'ballistic'; readonly simulation: ScrollSimulation; readonly startMs: number }
  | {
      readonly kind: 'animate';
      readonly from: number;
      readonly to: number;
      readonly durationMs: number;
      readonly curve: ScrollCurve;
      readonly startMs: number;
      readonly done: () => void;
    };

type VelocitySample = { readonly timeMs: number; readonly pixels: number };

/** Samples older than this say nothing about the speed at release. */
const velocityHorizonMs = 100;
/** A finger that rested this long before lifting did not fling. */
const restMs = 40;
const minFlingVelocity = 50;
const maxFlingVelocity = 8000;

/**
 * One scroll position driven by the user's drags and wheel, by flings and by animations, with
 * the bouncing physics. Offsets grow as the content moves up; below 0 the content is pulled down.
 * Listeners hear every change of the offset.
 */
export class ScrollController {
  #pixels = 0;
  #minScrollExtent = 0;
  #maxScrollExtent = 0;
  #viewportDimension = 0;
  #attached = false;
  #disposed = false;
  #activity: Activity = { kind: 'idle' };
  #frame: number | null = null;
  #samples: VelocitySample[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(private readonly ticker: FrameTicker = browserTicker) {}

  get offset(): number {
    return this.#pixels;
  }

  /** Whether a scroll view shows this position. */
  get hasClients(): boolean {
    return this.#attached && !this.#disposed;
  }

  get position(): ScrollMetrics {
    return {
      pixels: this.#pixels,
      minScrollExtent: this.#minScrollExtent,
      maxScrollExtent: this.#maxScrollExtent,
      viewportDimension: this.#viewportDimension,
    };
  }

  get maxScrollExtent(): number {
    return this.#maxScrollExtent;
  }

  get isDragging(): boolean {
    return this.#activity.kind === 'drag';
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  attach(): void {
    this.#attached = true;
  }

  detach(): void {
    this.#attached = false;
    this.stop();
  }

  /**
   * The content or the viewport changed size. An offset left beyond the end by shrinking content
   * is brought back into range at once, unless the user or an animation is moving it.
   */
  applyDimensions(contentExtent: number, viewportDimension: number): void {
    this.#viewportDimension = viewportDimension;
    this.#maxScrollExtent = Math.max(contentExtent - viewportDimension, 0);
    if (this.#activity.kind === 'idle' && this.#pixels > this.#maxScrollExtent && this.#pixels > 0) {
      this.#setPixels(this.#maxScrollExtent);
    }
  }

  jumpTo(value: number): void {
    this.stop();
    this.#setPixels(value);
  }

  /** Moves to `value` over `durationMs` along `curve`; resolves when it gets there or is interrupted. */
  animateTo(value: number, durationMs: number, curve: ScrollCurve): Promise<void> {
    this.stop();
    if (durationMs <= 0 || value === this.#pixels) {
      this.#setPixels(value);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.#activity = {
        kind: 'animate',
        from: this.#pixels,
        to: value,
        durationMs,
        curve,
        startMs: this.ticker.now(),
        done: resolve,
      };
      this.#schedule();
    });
  }

  /** Ends whatever moves the position now; it stays where it is. */
  stop(): void {
    const activity = this.#activity;
    this.#activity = { kind: 'idle' };
    if (this.#frame !== null) {
      this.ticker.cancelFrame(this.#frame);
      this.#frame = null;
    }
    if (activity.kind === 'animate') activity.done();
  }

  dragStart(): void {
    this.stop();
    this.#activity = { kind: 'drag' };
    this.#samples = [{ timeMs: this.ticker.now(), pixels: this.#pixels }];
  }

  /** The finger moved `delta` pixels (positive: down). */
  dragUpdate(delta: number): void {
    if (this.#activity.kind !== 'drag' || delta === 0) return;
    const applied = AlwaysScrollableBouncingScrollPhysics.applyPhysicsToUserOffset(this.position, delta);
    this.#setPixels(this.#pixels - applied);
    const now = this.ticker.now();
    this.#samples = [
      ...this.#samples.filter((sample) => now - sample.timeMs <= velocityHorizonMs),
      { timeMs: now, pixels: this.#pixels },
    ];
  }

  /** The finger lifted: the content glides on with the speed it had, or springs back into range. */
  dragEnd(): void {
    if (this.#activity.kind !== 'drag') return;
    this.#activity = { kind: 'idle' };
    this.goBallistic(this.#releaseVelocity());
  }

  /** A mouse wheel or track pad: moves within the range only, never past an end. */
  pointerScroll(delta: number): void {
    if (delta === 0) return;
    const target = Math.min(Math.max(this.#pixels + delta, this.#minScrollExtent), this.#maxScrollExtent);
    if (target === this.#pixels) return;
    this.stop();
    this.#setPixels(target);
  }

  /** Starts the motion the physics give for `velocity` (pixels a second, towards higher offsets). */
  goBallistic(velocity: number): void {
    this.stop();
    const simulation = AlwaysScrollableBouncingScrollPhysics.createBallisticSimulation(this.position, velocity);
    if (!simulation) return;
    this.#activity = { kind: 'ballistic', simulation, startMs: this.ticker.now() };
    this.#schedule();
  }

  dispose(): void {
    this.stop();
    this.#disposed = true;
    this.#listeners.clear();
  }

  #releaseVelocity(): number {
    const samples = this.#samples;
    this.#samples = [];
    const last = samples[samples.length - 1];
    const first = samples[0];
    if (!last || !first || last === first) return 0;
    if (this.ticker.now() - last.timeMs > restMs) return 0;
    const seconds = (last.timeMs - first.timeMs) / 1000;
    if (seconds <= 0) return 0;
    const velocity = (last.pixels - first.pixels) / seconds;
    if (Math.abs(velocity) < minFlingVelocity) return 0;
    return Math.sign(velocity) * Math.min(Math.abs(velocity), maxFlingVelocity);
  }

  #schedule(): void {
    if (this.#frame !== null || this.#disposed) return;
    this.#frame = this.ticker.requestFrame(() => {
      this.#frame = null;
      this.#tick();
    });
  }

  #tick(): void {
    const activity = this.#activity;
    const now = this.ticker.now();
    if (activity.kind === 'ballistic') {
      const t = (now - activity.startMs) / 1000;
      if (activity.simulation.isDone(t)) {
        this.#activity = { kind: 'idle' };
        this.#setPixels(activity.simulation.x(t));
        return;
      }
      this.#setPixels(activity.simulation.x(t));
    } else if (activity.kind === 'animate') {
      const progress = Math.min((now - activity.startMs) / activity.durationMs, 1);
      this.#setPixels(activity.from + (activity.to - activity.from) * activity.curve(progress));
      if (progress >= 1) {
        this.#activity = { kind: 'idle' };
        activity.done();
        // An animation that ends beyond the content springs back.
        if (this.#pixels < this.#minScrollExtent || this.#pixels > this.#maxScrollExtent) this.goBallistic(0);
        return;
      }
    } else {
      return;
    }
    // A listener may have stopped or replaced the activity.
    if (this.#activity === activity) this.#schedule();
  }

  #setPixels(value: number): void {
    if (value === this.#pixels || this.#disposed) return;
    this.#pixels = value;
    for (const listener of [...this.#listeners]) listener();
  }
}
