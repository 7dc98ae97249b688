/** A timing curve: progress 0..1 in, eased progress out. */
export type ScrollCurve = (t: number) => number;

/** A running animation; `done` settles when it ends or is stopped. */
export type ScrollAnimationHandle = {
  readonly done: Promise<void>;
  stop(): void;
};

export type ScrollAnimationRun = {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly curve: ScrollCurve;
  /** Receives every intermediate value, the last one being exactly `to`. */
  readonly apply: (value: number) => void;
};

export type ScrollSimulationRun = {
  /** The value at a time in seconds from the start. */
  readonly x: (seconds: number) => number;
  readonly isDone: (seconds: number) => boolean;
  readonly apply: (value: number) => void;
  /** The value to settle on exactly when done. */
  readonly end?: number;
};

/** The cubic Bézier through (0,0), (x1,y1), (x2,y2), (1,1), as CSS and the platform's curves define it. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): ScrollCurve {
  const sample = (a1: number, a2: number, t: number) =>
    3 * a1 * (1 - t) * (1 - t) * t + 3 * a2 * (1 - t) * t * t + t * t * t;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for every curve used here, and exact enough for pixels.
    let low = 0;
    let high = 1;
    let mid = t;
    for (let i = 0; i < 40; i += 1) {
      mid = (low + high) / 2;
      const x = sample(x1, x2, mid);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = mid;
      else high = mid;
    }
    return sample(y1, y2, mid);
  };
}

type FrameScheduler = (callback: (nowMs: number) => void) => () => void;

function defaultScheduler(): FrameScheduler {
  if (typeof requestAnimationFrame === 'function') {
    return (callback) => {
      const id = requestAnimationFrame(() => callback(Date.now()));
      return () => cancelAnimationFrame(id);
    };
  }
  return (callback) => {
    const id = setTimeout(() => callback(Date.now()), 16);
    return () => clearTimeout(id);
  };
}

/**
 * Frame-by-frame animation of a scroll offset with a fixed duration and curve, where the browser's
 * own smooth scrolling has neither. Time is read from `Date.now`, so fake timers drive it in tests.
 */
export const ScrollAnimation = {
  curves: {
    ease: cubicBezier(0.25, 0.1, 0.25, 1),
    easeInOut: cubicBezier(0.42, 0, 0.58, 1),
    linear: ((t: number) => Math.min(1, Math.max(0, t))) as ScrollCurve,
  },

  cubicBezier,

  /**
   * Runs a physical simulation frame by frame until `isDone`; the value at each frame goes to
   * `apply`, the last one being `x` at the end time (or `end` when given).
   */
  simulate({ x, isDone, apply, end }: ScrollSimulationRun): ScrollAnimationHandle {
    const schedule = defaultScheduler();
    let cancelFrame: (() => void) | undefined;
    let finish: () => void = () => {};
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const start = Date.now();
    const frame = (now: number) => {
      const seconds = (now - start) / 1000;
      if (isDone(seconds)) {
        apply(end ?? x(seconds));
        cancelFrame = undefined;
        finish();
        return;
      }
      apply(x(seconds));
      cancelFrame = schedule(frame);
    };
    cancelFrame = schedule(frame);
    return {
      done,
      stop: () => {
        cancelFrame?.();
        cancelFrame = undefined;
        finish();
      },
    };
  },

  run({ from, to, durationMs, curve, apply }: ScrollAnimationRun): ScrollAnimationHandle {
    const schedule = defaultScheduler();
    let cancelFrame: (() => void) | undefined;
    let finish: () => void = () => {};
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    if (durationMs <= 0 || from === to) {
      apply(to);
      finish();
      return { done, stop: () => {} };
    }
    const start = Date.now();
    const frame = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      apply(t >= 1 ? to : from + (to - from) * curve(t));
      if (t >= 1) {
        cancelFrame = undefined;
        finish();
      } else {
        cancelFrame = schedule(frame);
      }
    };
    cancelFrame = schedule(frame);
    return {
      done,
      stop: () => {
        cancelFrame?.();
        cancelFrame = undefined;
        finish();
      },
    };
  },
};
