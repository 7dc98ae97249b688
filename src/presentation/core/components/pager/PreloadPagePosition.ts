import {
  ScrollAnimation,
  type ScrollAnimationHandle,
  type ScrollCurve,
} from '@/presentation/core/components/scrolling/ScrollAnimation';

/** Where a view keeps its page between being built from scratch. */
export type PageStore = {
  read(): number | undefined;
  write(page: number): void;
};

export type PreloadPagePositionOptions = {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  readonly store?: PageStore;
  /** A position this one takes over from (a view that changed controller). */
  readonly oldPosition?: PreloadPagePosition;
};

/** The pages a viewport keeps built, first and last included. */
export type PageRange = { readonly first: number; readonly last: number };

/** Below this a computed page counts as the whole page next to it. */
const precisionErrorTolerance = 1e-10;
/** The viewport keeps this many of its widths built before and after the visible area. */
const cacheViewports = 2;
/** Loose enough to absorb the rounding of fractional layout widths. */
const rangeTolerance = 1e-6;

// The platform's spring for settling scroll positions: mass 0.5, stiffness 100, damping ratio 1.1.
const springMass = 0.5;
const springStiffness = 100;
const springDamping = 1.1 * 2 * Math.sqrt(springMass * springStiffness);
/** How quickly a free fling loses speed: its velocity falls by e every this many seconds. */
const flingTimeConstant = 0.325;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/** The smallest speed (px/s) and distance (px) that still count as movement. */
function tolerance(): { readonly velocity: number; readonly distance: number } {
  const ratio = devicePixelRatio();
  return { velocity: 1 / (0.05 * ratio), distance: 1 / ratio };
}

/** An overdamped spring from `start` to `end` with an initial velocity, as position over time. */
function springTo(start: number, end: number, velocity: number) {
  const discriminant = Math.sqrt(springDamping * springDamping - 4 * springMass * springStiffness);
  const r1 = (-springDamping - discriminant) / (2 * springMass);
  const r2 = (-springDamping + discriminant) / (2 * springMass);
  const x0 = start - end;
  const c2 = (velocity - r1 * x0) / (r2 - r1);
  const c1 = x0 - c2;
  return {
    x: (t: number) => end + c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
    dx: (t: number) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
  };
}

/**
 * The scroll position of one page view: its offset in pixels and the page arithmetic on it. A
 * viewport of zero width cannot tell pages apart, so the page is cached until it has a width again.
 */
export class PreloadPagePosition {
  private pixelsValue: number | undefined;
  private viewport: number | undefined;
  private minExtent: number | undefined;
  private maxExtent: number | undefined;
  private pageToUseOnStartup: number;
  private cached: number | undefined;
  private fraction: number;
  private readonly keepPage: boolean;
  private readonly store: PageStore | undefined;
  private activity: ScrollAnimationHandle | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor({ initialPage, keepPage, viewportFraction, store, oldPosition }: PreloadPagePositionOptions) {
    this.pageToUseOnStartup = initialPage;
    this.keepPage = keepPage;
    this.fraction = viewportFraction;
    this.store = store;
    if (oldPosition) this.absorb(oldPosition);
    this.restoreOffset();
  }

  get pixels(): number | undefined {
    return this.pixelsValue;
  }

  get hasPixels(): boolean {
    return this.pixelsValue !== undefined;
  }

  get viewportDimension(): number | undefined {
    return this.viewport;
  }

  get minScrollExtent(): number | undefined {
    return this.minExtent;
  }

  get maxScrollExtent(): number | undefined {
    return this.maxExtent;
  }

  get hasContentDimensions(): boolean {
    return this.minExtent !== undefined && this.maxExtent !== undefined;
  }

  get cachedPage(): number | undefined {
    return this.cached;
  }

  get isAnimating(): boolean {
    return this.activity !== undefined;
  }

  get viewportFraction(): number {
    return this.fraction;
  }

  /** A new fraction keeps the page that was shown. */
  set viewportFraction(value: number) {
    if (value === this.fraction) return;
    const oldPage = this.page;
    this.fraction = value;
    if (oldPage !== undefined) this.forcePixels(this.getPixelsFromPage(oldPage));
  }

  /** Pages wider than the viewport are centred on it, which offsets every page by this much. */
  get initialPageOffset(): number {
    return Math.max(0, ((this.viewport ?? 0) * (this.fraction - 1)) / 2);
  }

  getPageFromPixels(pixels: number, viewportDimension: number): number {
    const actual = Math.max(0, pixels - this.initialPageOffset) / (viewportDimension * this.fraction);
    const whole = Math.round(actual);
    return Math.abs(actual - whole) < precisionErrorTolerance ? whole : actual;
  }

  getPixelsFromPage(page: number): number {
    return page * (this.viewport ?? 0) * this.fraction + this.initialPageOffset;
  }

  /** The current page; none before the first layout. */
  get page(): number | undefined {
    if (this.pixelsValue === undefined || !this.hasContentDimensions || this.viewport === undefined) return undefined;
    if (this.cached !== undefined) return this.cached;
    const clamped = Math.min(Math.max(this.pixelsValue, this.minExtent ?? 0), this.maxExtent ?? 0);
    return this.getPageFromPixels(clamped, this.viewport);
  }

  /** Replaces the cached page of a zero-width viewport; false when there is none to replace. */
  replaceCachedPage(page: number): boolean {
    if (this.cached === undefined) return false;
    this.cached = page;
    this.notify();
    return true;
  }

  /** Before the first layout a requested page becomes the page to start on. */
  setStartPage(page: number): void {
    this.pageToUseOnStartup = page;
  }

  /** A new viewport width keeps the page that was shown. */
  applyViewportDimension(width: number): void {
    const oldWidth = this.viewport;
    if (oldWidth === width) return;
    const oldPixels = this.pixelsValue;
    let page: number;
    if (oldPixels === undefined || oldWidth === undefined) page = this.pageToUseOnStartup;
    else if (oldWidth === 0) page = this.cached ?? this.pageToUseOnStartup;
    else page = this.getPageFromPixels(oldPixels, oldWidth);
    this.viewport = width;
    this.cached = width === 0 ? page : undefined;
    this.pixelsValue = this.getPixelsFromPage(page);
    this.notify();
  }

  /** The raw extents of the content; both are moved by the initial page offset. */
  applyContentDimensions(minScrollExtent: number, maxScrollExtent: number): void {
    const offset = this.initialPageOffset;
    const min = minScrollExtent + offset;
    const max = Math.max(min, maxScrollExtent - offset);
    if (min === this.minExtent && max === this.maxExtent) return;
    this.minExtent = min;
    this.maxExtent = max;
    // Content that shrank under the offset pulls it back in, as the clamping physics do.
    if (this.pixelsValue !== undefined && !this.isAnimating) {
      this.pixelsValue = this.clamp(this.pixelsValue);
    }
    this.notify();
  }

  /**
   * The pages within the visible area and two viewport widths on either side of it; with
   * `visibleOnly`, the pages within the visible area alone.
   */
  builtRange(itemCount: number | undefined, visibleOnly = false): PageRange | undefined {
    if (itemCount !== undefined && itemCount <= 0) return undefined;
    const lastIndex = itemCount === undefined ? Number.POSITIVE_INFINITY : itemCount - 1;
    const width = this.viewport ?? 0;
    const pageExtent = width * this.fraction;
    const around = visibleOnly ? 0 : cacheViewports;
    if (this.pixelsValue === undefined || pageExtent <= 0) {
      // Nothing is visible yet: keep the pages around the one that will be shown, or the ones that
      // will be seen from it when the page starts the view.
      const start = Math.round(this.cached ?? this.pageToUseOnStartup);
      const first = Math.max(0, Math.min(start - around, lastIndex));
      const seen = visibleOnly ? Math.ceil(1 / this.fraction - rangeTolerance) - 1 : around;
      return { first, last: Math.min(lastIndex, Math.max(first, start + seen)) };
    }
    const offset = this.initialPageOffset;
    const cacheStart = (this.pixelsValue - offset - around * width) / pageExtent;
    const cacheEnd = (this.pixelsValue - offset + width + around * width) / pageExtent;
    const first = Math.max(0, Math.floor(cacheStart + rangeTolerance));
    const last = Math.min(lastIndex, Math.ceil(cacheEnd - rangeTolerance) - 1);
    return first > last ? undefined : { first, last };
  }

  /** Moves by a drag's delta, held within the extents. */
  applyUserOffset(delta: number): void {
    if (this.pixelsValue === undefined) return;
    this.setPixels(this.pixelsValue + delta);
  }

  /** Stops whatever animation runs; a touch that holds the view does this. */
  hold(): void {
    this.activity?.stop();
    this.activity = undefined;
  }

  jumpTo(pixels: number): void {
    this.hold();
    this.setPixels(pixels);
    this.saveOffset();
  }

  animateTo(pixels: number, durationMs: number, curve: ScrollCurve): Promise<void> {
    this.hold();
    const from = this.pixelsValue;
    if (from === undefined) return Promise.resolve();
    const handle = ScrollAnimation.run({
      from,
      to: this.clamp(pixels),
      durationMs,
      curve,
      apply: (value) => this.setPixels(value),
    });
    return this.track(handle);
  }

  /**
   * Settles after a released drag with `velocity` (px/s, positive toward later pages): on a whole
   * page when snapping, else in a fling that slows down.
   */
  goBallistic(velocity: number, pageSnapping: boolean): void {
    this.hold();
    const pixels = this.pixelsValue;
    if (pixels === undefined || !this.hasContentDimensions) return;
    if (pageSnapping) {
      const atStart = velocity <= 0 && pixels <= (this.minExtent ?? 0);
      const atEnd = velocity >= 0 && pixels >= (this.maxExtent ?? 0);
      const target = atStart || atEnd ? this.clamp(pixels) : this.snapTargetPixels(velocity);
      if (target === pixels) {
        this.saveOffset();
        return;
      }
      this.spring(pixels, target, velocity);
      return;
    }
    this.fling(pixels, velocity);
  }

  /** The whole page a release settles on: a flick beyond the tolerance moves half a page further. */
  snapTargetPixels(velocity: number): number {
    let page = this.page ?? 0;
    const { velocity: minimum } = tolerance();
    if (velocity < -minimum) page -= 0.5;
    else if (velocity > minimum) page += 0.5;
    return this.clamp(this.getPixelsFromPage(roundHalfAwayFromZero(page)));
  }

  /** Writes the shown page to the view's page store, when the page is to be kept. */
  saveOffset(): void {
    if (!this.keepPage || !this.store) return;
    const page =
      this.cached ??
      (this.pixelsValue !== undefined && this.viewport
        ? this.getPageFromPixels(this.pixelsValue, this.viewport)
        : undefined);
    if (page !== undefined) this.store.write(page);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.hold();
    this.listeners.clear();
    this.disposed = true;
  }

  private restoreOffset(): void {
    if (!this.keepPage || !this.store || this.hasPixels) return;
    const stored = this.store.read();
    if (stored !== undefined) this.pageToUseOnStartup = stored;
  }

  private absorb(old: PreloadPagePosition): void {
    this.pixelsValue = old.pixelsValue;
    this.viewport = old.viewport;
    this.minExtent = old.minExtent;
    this.maxExtent = old.maxExtent;
    this.pageToUseOnStartup = old.pageToUseOnStartup;
    if (old.cached !== undefined) this.cached = old.cached;
  }

  private spring(from: number, to: number, velocity: number): void {
    const motion = springTo(from, to, velocity);
    const { distance, velocity: slowest } = tolerance();
    const handle = ScrollAnimation.simulate({
      x: motion.x,
      isDone: (t) => Math.abs(motion.x(t) - to) < distance && Math.abs(motion.dx(t)) < slowest,
      apply: (value) => this.setPixels(value),
      end: to,
    });
    void this.track(handle).then(() => this.saveOffset());
  }

  private fling(from: number, velocity: number): void {
    const { velocity: slowest } = tolerance();
    if (Math.abs(velocity) < slowest) {
      this.saveOffset();
      return;
    }
    const handle = ScrollAnimation.simulate({
      x: (t) => from + velocity * flingTimeConstant * (1 - Math.exp(-t / flingTimeConstant)),
      isDone: (t) => {
        const at = from + velocity * flingTimeConstant * (1 - Math.exp(-t / flingTimeConstant));
        const pastEdge = at <= (this.minExtent ?? 0) || at >= (this.maxExtent ?? 0);
        return pastEdge || Math.abs(velocity * Math.exp(-t / flingTimeConstant)) < slowest;
      },
      apply: (value) => this.setPixels(value),
    });
    void this.track(handle).then(() => this.saveOffset());
  }

  private track(handle: ScrollAnimationHandle): Promise<void> {
    this.activity = handle;
    return handle.done.then(() => {
      if (this.activity === handle) this.activity = undefined;
    });
  }

  private clamp(pixels: number): number {
    if (!this.hasContentDimensions) return pixels;
    return Math.min(Math.max(pixels, this.minExtent ?? 0), this.maxExtent ?? 0);
  }

  private setPixels(pixels: number): void {
    if (this.disposed) return;
    const next = this.clamp(pixels);
    if (next === this.pixelsValue) return;
    this.pixelsValue = next;
    this.notify();
  }

  /** Moves without animation and without the extents' say: a change of page width. */
  private forcePixels(pixels: number): void {
    this.pixelsValue = pixels;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
