import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { ScrollAnimation, type ScrollAnimationHandle } from './ScrollAnimation';
import { scrollParent } from './scrollParent';

/** inactive: nothing pulled; drag: pulled less than the trigger distance; armed: a release refreshes. */
export type RefreshIndicatorMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'done';

export type SliverRefreshIndicatorProps = {
  readonly onRefresh: () => Promise<unknown>;
  readonly indicatorSize?: number;
  /** Absent: the theme's progress colour. */
  readonly color?: string;
  /** Absent: 16 at the top. */
  readonly padding?: EdgeInsets;
  readonly backgroundColor?: string;
};

/** How far the list must be pulled down before a release refreshes it. */
const refreshTriggerPullDistance = 100;
/** The height the indicator keeps open while the refresh runs. */
const refreshIndicatorExtent = 60;
/** The ring's stroke at full size, as the platform draws progress rings. */
const ringStrokeWidth = 4;
/** Circular progress is drawn on a 44-unit grid; its thickness is in those units. */
const ringGrid = 44;
const settleMs = 250;
const closeMs = 300;
const defaultPadding = EdgeInsets.only({ top: 16 });

/** The resistance of a list pulled past its start grows the further it is pulled. */
function frictionFactor(overscrollFraction: number): number {
  return 0.52 * (1 - overscrollFraction) ** 2;
}

/** The pulled extent after the finger moved `delta` pixels down (negative: up) in a view `viewport` high. */
function pullExtent(extent: number, delta: number, viewport: number): number {
  if (delta === 0 || viewport <= 0) return extent;
  if (delta > 0) return extent + delta * frictionFactor(Math.min(1, extent / viewport));
  const easing = frictionFactor(Math.max(0, (extent + delta) / viewport));
  return Math.max(0, extent + delta * easing);
}

function progressOf(extent: number): number {
  const progress = extent / refreshTriggerPullDistance;
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 1;
}

/** The ring fades in between 5 % and 70 % of the trigger distance. */
function dragOpacity(progress: number): number {
  const t = Math.min(1, Math.max(0, (progress - 0.05) / 0.65));
  return ScrollAnimation.curves.easeInOut(t);
}

function findScroller(element: HTMLElement): HTMLElement | null {
  return scrollParent(element) ?? element.parentElement;
}

type Ring = { readonly size: number; readonly value?: number; readonly opacity: number };

function ringFor(mode: RefreshIndicatorMode, extent: number, indicatorSize: number): Ring | undefined {
  const progress = progressOf(extent);
  switch (mode) {
    case 'inactive':
      return undefined;
    case 'drag':
      return { size: indicatorSize, value: progress * 100, opacity: dragOpacity(progress) };
    case 'armed':
    case 'refresh':
      return { size: indicatorSize, opacity: 1 };
    case 'done':
      return { size: indicatorSize * progress, opacity: 1 };
  }
}

type View = { readonly mode: RefreshIndicatorMode; readonly extent: number };

/**
 * The pull-to-refresh head of a scrolling list: the first child of a scroll view. Pulling the list
 * down past the trigger distance arms it; releasing then runs `onRefresh` and keeps the ring
 * spinning until it completes. Touch and mouse drags both pull.
 */
function SliverRefreshIndicatorView({
  onRefresh,
  indicatorSize = 28,
  color,
  padding = defaultPadding,
  backgroundColor = 'transparent',
}: SliverRefreshIndicatorProps) {
  const sliver = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ mode: 'inactive', extent: 0 });
  const state = useRef<View>(view);
  const animation = useRef<ScrollAnimationHandle | undefined>(undefined);
  const mounted = useRef(true);
  const latestOnRefresh = useRef(onRefresh);
  useLayoutEffect(() => {
    latestOnRefresh.current = onRefresh;
  });

  useEffect(() => {
    mounted.current = true;
    const element = sliver.current;
    const scroller = element ? findScroller(element) : null;
    if (!element || !scroller) return;

    const show = (next: View) => {
      state.current = next;
      if (mounted.current) setView(next);
    };
    const stopAnimation = () => {
      animation.current?.stop();
      animation.current = undefined;
    };
    const animateExtent = (to: number, durationMs: number, modeAt: (extent: number) => RefreshIndicatorMode) => {
      stopAnimation();
      const handle = ScrollAnimation.run({
        from: state.current.extent,
        to,
        durationMs,
        curve: ScrollAnimation.curves.ease,
        apply: (extent) => show({ mode: modeAt(extent), extent }),
      });
      animation.current = handle;
      return handle.done;
    };
    const busy = () => state.current.mode === 'refresh' || state.current.mode === 'done';

    const close = () => {
      if (!mounted.current) return;
      show({ mode: 'done', extent: state.current.extent });
      void animateExtent(0, closeMs, (extent) =>
        extent > refreshTriggerPullDistance * 0.1 ? 'done' : 'inactive',
      ).then(() => {
        if (state.current.extent === 0) show({ mode: 'inactive', extent: 0 });
      });
    };

    const refresh = () => {
      show({ mode: 'refresh', extent: state.current.extent });
      void animateExtent(refreshIndicatorExtent, settleMs, () => 'refresh');
      // A refresh that throws at once fails like one that rejects; either way it still closes, and its
      // error goes on to whoever reports unhandled errors.
      const task = new Promise<unknown>((resolve) => {
        resolve(latestOnRefresh.current());
      });
      void task.finally(close);
    };

    let lastY: number | undefined;
    let touchId: number | undefined;

    const start = (y: number) => {
      lastY = y;
      if (!busy() && state.current.mode === 'drag') stopAnimation();
    };
    /** True when the move pulled the indicator, so the browser must not scroll for it. */
    const move = (y: number): boolean => {
      if (lastY === undefined) return false;
      const delta = y - lastY;
      lastY = y;
      if (busy()) return false;
      const { extent } = state.current;
      if (!(extent > 0 || (scroller.scrollTop <= 0 && delta > 0))) return false;
      const next = pullExtent(extent, delta, scroller.clientHeight || window.innerHeight);
      const mode: RefreshIndicatorMode = next <= 0 ? 'inactive' : next >= refreshTriggerPullDistance ? 'armed' : 'drag';
      show({ mode, extent: next });
      return true;
    };
    const end = () => {
      if (lastY === undefined) return;
      lastY = undefined;
      if (busy()) return;
      if (state.current.mode === 'armed') {
        refresh();
        return;
      }
      if (state.current.extent > 0) {
        void animateExtent(0, settleMs, (extent) => (extent > 0 ? 'drag' : 'inactive'));
      }
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touchId !== undefined || !touch) return;
      touchId = touch.identifier;
      start(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = [...event.changedTouches].find((candidate) => candidate.identifier === touchId);
      if (!touch) return;
      if (move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (![...event.changedTouches].some((candidate) => candidate.identifier === touchId)) return;
      touchId = undefined;
      end();
    };

    const onMouseMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse') return;
      if (move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse') return;
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      window.removeEventListener('pointercancel', onMouseUp);
      end();
    };
    const onMouseDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start(event.clientY);
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
      window.addEventListener('pointercancel', onMouseUp);
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    scroller.addEventListener('pointerdown', onMouseDown);
    return () => {
      mounted.current = false;
      stopAnimation();
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('pointerdown', onMouseDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      window.removeEventListener('pointercancel', onMouseUp);
    };
  }, []);

  const ring = ringFor(view.mode, view.extent, indicatorSize);
  return (
    <div
      ref={sliver}
      data-testid="refresh-indicator"
      data-mode={view.mode}
      data-extent={Math.round(view.extent)}
      style={{ position: 'relative', height: view.extent, flexShrink: 0, overflow: 'visible', backgroundColor }}
    >
      {ring && ring.size > 0 && (
        <div
          style={{
            position: 'absolute',
            top: padding.top,
            left: padding.left,
            right: padding.right,
            display: 'flex',
            justifyContent: 'center',
            opacity: ring.opacity,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            variant={ring.value === undefined ? 'indeterminate' : 'determinate'}
            value={ring.value}
            size={ring.size}
            thickness={(ringStrokeWidth * ringGrid) / indicatorSize}
            color={color === undefined ? 'primary' : 'inherit'}
            sx={color === undefined ? undefined : { color }}
          />
        </div>
      )}
    </div>
  );
}

export const SliverRefreshIndicator = Object.assign(SliverRefreshIndicatorView, {
  refreshTriggerPullDistance,
  refreshIndicatorExtent,
  pullExtent,
  dragOpacity,
});
