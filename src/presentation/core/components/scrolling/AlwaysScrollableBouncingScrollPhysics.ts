/** Where a scroll position stands: its offset in pixels and the range it rests in. */
export type ScrollMetrics = {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
};

/** A motion over time, in seconds from its start: position, velocity and whether it has come to rest. */
export type ScrollSimulation = {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
};

type Tolerance = { readonly distance: number; readonly velocity: number };

/** Half a pixel and ten pixels a second are below what anyone sees. */
const tolerance: Tolerance = { distance: 0.5, velocity: 10 };

/** The spring that pulls an over-scrolled sheet back: mass 0.5, stiffness 100, damping ratio 1.1. */
const spring = { mass: 0.5, stiffness: 100, damping: 1.1 * 2 * Math.sqrt(0.5 * 100) };

/** The friction of a fling, as a phone's normal deceleration (0.998 per millisecond). */
const flingDrag = 0.135;
const maxSpringTransferVelocity = 5000;

const nearZero = (value: number, epsilon: number): boolean => Math.abs(value) < epsilon;

class FrictionSimulation implements ScrollSimulation {
  readonly #dragLog = Math.log(flingDrag);

  constructor(
    private readonly position: number,
    private readonly velocity: number,
  ) {}

  x(time: number): number {
    return this.position + (this.velocity * flingDrag ** time) / this.#dragLog - this.velocity / this.#dragLog;
  }

  dx(time: number): number {
    return this.velocity * flingDrag ** time;
  }

  get finalX(): number {
    return this.position - this.velocity / this.#dragLog;
  }

  timeAtX(x: number): number {
    if (x === this.position) return 0;
    const { velocity, position } = this;
    const unreachable = velocity > 0 ? x < position || x > this.finalX : x > position || x < this.finalX;
    if (velocity === 0 || unreachable) return Number.POSITIVE_INFINITY;
    return Math.log((this.#dragLog * (x - position)) / velocity + 1) / this.#dragLog;
  }

  isDone(time: number): boolean {
    return Math.abs(this.dx(time)) < tolerance.velocity;
  }
}

/** A damped spring from `start` to `end`; at rest it reports `end` exactly. */
class SpringSimulation implements ScrollSimulation {
  readonly #x: (t: number) => number;
  readonly #dx: (t: number) => number;

  constructor(
    start: number,
    private readonly end: number,
    velocity: number,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const distance = start - end;
    const cmk = c * c - 4 * m * k;
    if (cmk === 0) {
      const r = -c / (2 * m);
      const c1 = distance;
      const c2 = velocity - r * distance;
      this.#x = (t) => (c1 + c2 * t) * Math.exp(r * t);
      this.#dx = (t) => {
        const power = Math.exp(r * t);
        return r * (c1 + c2 * t) * power + c2 * power;
      };
    } else if (cmk > 0) {
      const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
      const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
      const c2 = (velocity - r1 * distance) / (r2 - r1);
      const c1 = distance - c2;
      this.#x = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
      this.#dx = (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = distance;
      const c2 = (velocity - r * distance) / w;
      this.#x = (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t));
      this.#dx = (t) => {
        const power = Math.exp(r * t);
        const cosine = Math.cos(w * t);
        const sine = Math.sin(w * t);
        return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
      };
    }
  }

  x(time: number): number {
    return this.isDone(time) ? this.end : this.end + this.#x(time);
  }

  dx(time: number): number {
    return this.#dx(time);
  }

  isDone(time: number): boolean {
    return nearZero(this.#x(time), tolerance.distance) && nearZero(this.#dx(time), tolerance.velocity);
  }
}

/** A fling that glides with friction and, once it runs past an end, springs back to that end. */
class BouncingScrollSimulation implements ScrollSimulation {
  #friction: FrictionSimulation | null = null;
  #spring: SpringSimulation | null = null;
  /** When the spring takes over; -∞ when it runs from the start, +∞ when it never does. */
  readonly #springTime: number;

  constructor(position: number, velocity: number, leading: number, trailing: number) {
    if (position < leading) {
      this.#spring = new SpringSimulation(position, leading, velocity);
      this.#springTime = Number.NEGATIVE_INFINITY;
    } else if (position > trailing) {
      this.#spring = new SpringSimulation(position, trailing, velocity);
      this.#springTime = Number.NEGATIVE_INFINITY;
    } else {
      const friction = new FrictionSimulation(position, velocity);
      this.#friction = friction;
      const finalX = friction.finalX;
      if (velocity > 0 && finalX > trailing) {
        this.#springTime = friction.timeAtX(trailing);
        const transfer = Math.min(friction.dx(this.#springTime), maxSpringTransferVelocity);
        this.#spring = new SpringSimulation(trailing, trailing, transfer);
      } else if (velocity < 0 && finalX < leading) {
        this.#springTime = friction.timeAtX(leading);
        const transfer = Math.max(friction.dx(this.#springTime), -maxSpringTransferVelocity);
        this.#spring = new SpringSimulation(leading, leading, transfer);
      } else {
        this.#springTime = Number.POSITIVE_INFINITY;
      }
    }
  }

  #at(time: number): [ScrollSimulation, number] {
    if (time > this.#springTime && this.#spring) {
      return [this.#spring, Number.isFinite(this.#springTime) ? this.#springTime : 0];
    }
    return [this.#friction ?? this.#spring!, 0];
  }

  x(time: number): number {
    const [simulation, offset] = this.#at(time);
    return simulation.x(time - offset);
  }

  dx(time: number): number {
    const [simulation, offset] = this.#at(time);
    return simulation.dx(time - offset);
  }

  isDone(time: number): boolean {
    const [simulation, offset] = this.#at(time);
    return simulation.isDone(time - offset);
  }
}

const outOfRange = (m: ScrollMetrics): boolean => m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;

/** The resistance of an over-scrolled sheet: the further out, the heavier the pull. */
function frictionFactor(overscrollFraction: number): number {
  return 0.52 * (1 - overscrollFraction) ** 2;
}

function applyFriction(extentOutside: number, absDelta: number, gamma: number): number {
  let total = 0;
  let rest = absDelta;
  if (extentOutside > 0) {
    const deltaToLimit = extentOutside / gamma;
    if (rest < deltaToLimit) return rest * gamma;
    total += extentOutside;
    rest -= deltaToLimit;
  }
  return total + rest;
}

/**
 * Scrolling that over-scrolls at both ends and springs back, with a phone's normal deceleration,
 * and that takes the user's drag even when the content fits: a short sheet can still be pulled down.
 */
export const AlwaysScrollableBouncingScrollPhysics = {
  tolerance,

  shouldAcceptUserOffset(_metrics: ScrollMetrics): boolean {
    return true;
  },

  /**
   * How far a drag of `offset` pixels (positive: the finger moves down, towards lower offsets)
   * moves the content: one to one in range, less and less the further it is over-scrolled.
   */
  applyPhysicsToUserOffset(metrics: ScrollMetrics, offset: number): number {
    if (offset === 0 || !outOfRange(metrics)) return offset;
    const overscrollPastStart = Math.max(metrics.minScrollExtent - metrics.pixels, 0);
    const overscrollPastEnd = Math.max(metrics.pixels - metrics.maxScrollExtent, 0);
    const overscrollPast = Math.max(overscrollPastStart, overscrollPastEnd);
    const easing = (overscrollPastStart > 0 && offset < 0) || (overscrollPastEnd > 0 && offset > 0);
    const viewport = Math.max(metrics.viewportDimension, 1);
    const friction = easing
      ? frictionFactor((overscrollPast - Math.abs(offset)) / viewport)
      : frictionFactor(overscrollPast / viewport);
    return Math.sign(offset) * applyFriction(overscrollPast, Math.abs(offset), friction);
  },

  /** The motion after a release at `velocity` (pixels a second, towards higher offsets); none when already at rest. */
  createBallisticSimulation(metrics: ScrollMetrics, velocity: number): ScrollSimulation | null {
    if (Math.abs(velocity) < tolerance.velocity && !outOfRange(metrics)) return null;
    return new BouncingScrollSimulation(metrics.pixels, velocity, metrics.minScrollExtent, metrics.maxScrollExtent);
  },
};
