import {
  startTransition,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type { PreloadPageController } from './PreloadPageController';
import type { PageRange, PreloadPagePosition } from './PreloadPagePosition';
import { whenIdle } from './idleSlices';

export type PreloadPageViewProps = {
  readonly controller: PreloadPageController;
  readonly itemBuilder: (index: number) => ReactNode;
  /** None gives an endless row of pages. */
  readonly itemCount?: number;
  readonly clipBehavior?: 'hardEdge' | 'none';
  /** False lets a released drag glide on instead of settling on a whole page. */
  readonly pageSnapping?: boolean;
  /**
   * Builds the visible pages first and the ones kept ready beside them in an idle moment, or once
   * a finger holds the view: for a list of pagers, whose first frame would otherwise lay out every
   * pager's hidden pages too.
   */
  readonly preloadWhenIdle?: boolean;
  /** Which pages these are: with another key, pages that preload when idle are built visible first again. */
  readonly pagesKey?: string;
};

/** A drag begins once the pointer moved this far sideways, more than up or down. */
const dragSlop = 8;
/** Only the pointer's last moments count for the release velocity. */
const velocityWindowMs = 100;

type Sample = { readonly time: number; readonly x: number };

type Gesture =
  | { readonly kind: 'none' }
  | { readonly kind: 'possible'; readonly pointerId: number; readonly startX: number; readonly startY: number }
  | { readonly kind: 'dragging'; readonly pointerId: number; lastX: number; readonly samples: Sample[] };

function releaseVelocity(samples: readonly Sample[]): number {
  const last = samples[samples.length - 1];
  const first = samples.find((sample) => last !== undefined && last.time - sample.time <= velocityWindowMs);
  if (!first || !last || last.time === first.time) return 0;
  return ((last.x - first.x) / (last.time - first.time)) * 1000;
}

function sameRange(a: PageRange | undefined, b: PageRange | undefined): boolean {
  return a?.first === b?.first && a?.last === b?.last;
}

function rawMaxExtent(width: number, fraction: number, itemCount: number | undefined): number {
  if (itemCount === undefined) return Number.POSITIVE_INFINITY;
  return Math.max(0, itemCount * width * fraction - width);
}

/**
 * A horizontal page view that keeps the pages two viewport widths to either side built, so
 * swiping through images and videos shows no loading gaps.
 */
export function PreloadPageView({
  controller,
  itemBuilder,
  itemCount,
  clipBehavior = 'hardEdge',
  pageSnapping = true,
  preloadWhenIdle = false,
  pagesKey,
}: PreloadPageViewProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const positionRef = useRef<PreloadPagePosition | undefined>(undefined);
  const previousPosition = useRef<PreloadPagePosition | undefined>(undefined);
  const gesture = useRef<Gesture>({ kind: 'none' });
  const suppressClick = useRef(false);
  // The position's listeners outlive the render that set them up; they count the pages given last.
  const pageCount = useEffectEvent(() => itemCount);
  const keepsVisibleRange = useEffectEvent(() => preloadWhenIdle);
  // The pages around the start page are built with the first render: found only once the view is
  // laid out, they would take a second render, one React cannot pause, at the end of every commit
  // that mounts a pager.
  const [range, setRange] = useState<PageRange | undefined>(() => controller.createPosition().builtRange(itemCount));
  // The visible pages alone, kept beside the whole range: what a view that preloads when idle
  // builds until then.
  const [visibleRange, setVisibleRange] = useState<PageRange | undefined>(() =>
    preloadWhenIdle ? controller.createPosition().builtRange(itemCount, true) : undefined,
  );
  const [preloading, setPreloading] = useState(!preloadWhenIdle);
  // New pages (a skeleton's replaced by the answer's) are built visible first again.
  const [builtFor, setBuiltFor] = useState(pagesKey);
  if (builtFor !== pagesKey) {
    setBuiltFor(pagesKey);
    if (preloadWhenIdle) setPreloading(false);
  }
  useEffect(() => {
    if (preloading) return;
    // Work that can wait, drawn as a transition: at the default priority, each pager's turn would
    // break off the transitions under way (answers shown on other screens) and start them anew.
    return whenIdle(() => startTransition(() => setPreloading(true)));
  }, [preloading]);

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const position = controller.createPosition(previousPosition.current);
    controller.attach(position);
    positionRef.current = position;

    const paint = () => {
      const track = trackRef.current;
      if (track) track.style.transform = `translate3d(${-(position.pixels ?? 0)}px, 0, 0)`;
      const next = position.builtRange(pageCount());
      setRange((current) => (sameRange(current, next) ? current : next));
      if (!keepsVisibleRange()) return;
      const visible = position.builtRange(pageCount(), true);
      setVisibleRange((current) => (sameRange(current, visible) ? current : visible));
    };
    position.addListener(paint);

    const applyWidth = (width: number) => {
      position.applyViewportDimension(width);
      position.applyContentDimensions(0, rawMaxExtent(width, position.viewportFraction, pageCount()));
      paint();
    };
    // The width comes from the observer's entries, which the browser measures in its own layout:
    // reading the box here would force a layout while the page around it is still being built.
    // Until the first entry the view has no width and builds the pages around its start page.
    paint();
    // Without an observer (a test's document) the width is read once.
    if (typeof ResizeObserver === 'undefined') applyWidth(viewport.getBoundingClientRect().width);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            const entry = entries.at(-1);
            if (!entry) return;
            applyWidth(entry.contentBoxSize.at(0)?.inlineSize ?? entry.contentRect.width);
          });
    observer?.observe(viewport);

    return () => {
      observer?.disconnect();
      position.saveOffset();
      position.removeListener(paint);
      controller.detach(position);
      position.dispose();
      previousPosition.current = position;
      positionRef.current = undefined;
    };
  }, [controller]);

  useEffect(() => {
    const position = positionRef.current;
    const width = position?.viewportDimension;
    if (!position || width === undefined) return;
    position.applyContentDimensions(0, rawMaxExtent(width, position.viewportFraction, itemCount));
    const next = position.builtRange(itemCount);
    setRange((current) => (sameRange(current, next) ? current : next));
    if (!preloadWhenIdle) return;
    const visible = position.builtRange(itemCount, true);
    setVisibleRange((current) => (sameRange(current, visible) ? current : visible));
  }, [itemCount, preloadWhenIdle]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (gesture.current.kind !== 'none') return;
    // The pages beside the visible ones are needed as soon as a finger may move them in.
    setPreloading(true);
    suppressClick.current = false;
    positionRef.current?.hold();
    gesture.current = { kind: 'possible', pointerId: event.pointerId, startX: event.clientX, startY: event.clientY };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (current.kind === 'none' || current.pointerId !== event.pointerId) return;
    if (current.kind === 'possible') {
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (Math.abs(dx) > dragSlop && Math.abs(dx) > Math.abs(dy)) {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        gesture.current = {
          kind: 'dragging',
          pointerId: event.pointerId,
          lastX: event.clientX,
          samples: [{ time: event.timeStamp, x: event.clientX }],
        };
      } else if (Math.abs(dy) > dragSlop) {
        gesture.current = { kind: 'none' };
        positionRef.current?.goBallistic(0, pageSnapping);
      }
      return;
    }
    const delta = event.clientX - current.lastX;
    current.lastX = event.clientX;
    current.samples.push({ time: event.timeStamp, x: event.clientX });
    if (current.samples.length > 20) current.samples.shift();
    positionRef.current?.applyUserOffset(-delta);
  };

  const endGesture = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = gesture.current;
    if (current.kind === 'none' || current.pointerId !== event.pointerId) return;
    gesture.current = { kind: 'none' };
    const position = positionRef.current;
    if (current.kind === 'dragging') {
      suppressClick.current = !cancelled;
      // The finger moves the content the other way than the offset grows.
      position?.goBallistic(cancelled ? 0 : -releaseVelocity(current.samples), pageSnapping);
      return;
    }
    position?.goBallistic(0, pageSnapping);
  };

  const onClickCapture = (event: ReactMouseEvent<HTMLDivElement>) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const fraction = controller.viewportFraction;
  const pages: ReactNode[] = [];
  const built = preloading ? range : visibleRange;
  if (built) {
    for (let index = built.first; index <= built.last; index += 1) {
      pages.push(
        <div
          key={index}
          data-page-index={index}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: `${index * fraction * 100}%`,
            width: `${fraction * 100}%`,
          }}
        >
          {itemBuilder(index)}
        </div>,
      );
    }
  }

  return (
    <div
      ref={viewportRef}
      data-testid="preload-page-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endGesture(event, false)}
      onPointerCancel={(event) => endGesture(event, true)}
      onClickCapture={onClickCapture}
      onDragStart={(event) => event.preventDefault()}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        // Clipped rather than hidden: a focused page must not scroll the viewport behind our back.
        overflow: clipBehavior === 'none' ? 'visible' : 'clip',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      <div ref={trackRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {pages}
      </div>
    </div>
  );
}
