import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { Unfocus } from '@/core/device/Unfocus';
import { SystemChromeManager } from '@/core/device/SystemChromeManager';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { KitCurves } from '@/presentation/core/components/KitCurves';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { MeasureSize, type MeasuredSize } from '@/presentation/core/components/layout/MeasureSize';
import { OverlayBuilder } from './OverlayBuilder';
import { ScrollController } from '@/presentation/core/components/scrolling/ScrollController';
import { useKeyboardInset } from './useKeyboardInset';
import { useRouteCloser } from './useRouteCloser';
import { useSystemInsets } from '@/presentation/core/components/layout/useSystemInsets';
import { VerticalDragTracker } from './VerticalDragTracker';
import { pressShade } from '@/presentation/core/components/buttons/pressShade';
import { S } from '@/generated/intl/S';
import './SheetCloseButtons.css';

export type ScrollableOverlayProps = { readonly children: ReactNode };

/** The least dimmed screen left above a sheet taller than the screen. */
const minTopSpace = 64;
/** Pulled down by more than this share of the screen (less the least top space) and let go, the sheet closes. */
const closeFraction = 0.15;
const closeButtonSwitchMs = 150;
const closeButtonMinTop = 12;
const closeButtonRight = 12;
const closeIconSize = 20;
/** The status-bar height the "at the top" rule is measured against. */
const statusBarReference = 24;
const keyboardDelayMs = 300;
const keyboardScrollMs = 300;
const lineHeightPx = 16;
/** The route the top area never closes: a sheet shown over the dashboard's own overlay. */
const dashboardRouteName = 'DashboardRoute';

const interactive =
  'input, textarea, select, button, a, label, [role="button"], [role="combobox"], [role="option"], [role="listbox"], [contenteditable="true"]';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  // Two frames: the first runs before the next paint, the second after it.
  let inner = 0;
  const outer = requestAnimationFrame(() => {
    inner = requestAnimationFrame(callback);
  });
  return () => {
    cancelAnimationFrame(outer);
    cancelAnimationFrame(inner);
  };
}

/**
 * The container of every scrollable sheet: the page scrolls up over the dimmed screen, a pull
 * down past a share of the screen closes the sheet once the pointer is let go, a close button
 * shows once the sheet reaches the top, the status-bar icons follow the background, and focused
 * fields are moved above the on-screen keyboard.
 */
export function ScrollableOverlay({ children }: ScrollableOverlayProps) {
  const closer = useRouteCloser();
  const insets = useSystemInsets();
  const keyboardInset = useKeyboardInset();
  const [controller] = useState(() => new ScrollController());
  const [tracker] = useState(() => new VerticalDragTracker(controller));
  const root = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const isPointerDown = useRef(false);

  const [screenHeight, setScreenHeight] = useState(() => (typeof window === 'undefined' ? 0 : window.innerHeight));
  const [childHeight, setChildHeight] = useState<number | null>(null);
  const topSpace = childHeight === null ? 0 : Math.max(screenHeight - childHeight - insets.bottom, minTopSpace);
  const [isAtTop, setIsAtTop] = useState(false);
  const [overscrollHeight, setOverscrollHeight] = useState(0);
  const [closingOffset, setClosingOffset] = useState<number | null>(null);

  // The scroll listener and the deferred keyboard step read the values of the latest build.
  const latest = useRef({
    topSpace,
    screenHeight,
    insets,
    keyboardInset,
    closer,
    closing: null as number | null,
    refused: false,
  });
  useLayoutEffect(() => {
    latest.current = { ...latest.current, topSpace, screenHeight, insets, keyboardInset, closer };
  });

  const [overlayNotifier] = useState(OverlayBuilder.notifier);
  const overlayBuilder = useMemo(
    () => OverlayBuilder.create(overlayNotifier, controller, topSpace),
    [overlayNotifier, controller, topSpace],
  );
  const overlayView = useSyncExternalStore(
    overlayNotifier.subscribe,
    () => overlayNotifier.value,
    () => overlayNotifier.value,
  );

  const placeContent = useCallback((offset: number) => {
    const element = column.current;
    if (element) element.style.transform = `translate3d(0, ${-offset}px, 0)`;
  }, []);

  const onScrollUpdate = useCallback(() => {
    const offset = controller.offset;
    const state = latest.current;
    if (
      state.closing === null &&
      !isPointerDown.current &&
      offset < -closeFraction * (state.screenHeight - minTopSpace) &&
      state.closer.isCurrent() &&
      !state.refused
    ) {
      if (state.closer.request()) {
        // The content stays where the finger left it while the route slides the sheet away.
        state.closing = offset;
        setClosingOffset(offset);
        controller.stop();
      } else {
        // Asked once per pull; the sheet springs back.
        state.refused = true;
      }
    }
    if (state.closing === null) placeContent(offset);
    const atTop = offset >= state.topSpace - (state.insets.top - statusBarReference);
    setIsAtTop(atTop);
    // Dark icons on the white sheet at the top, light ones over the dimmed screen.
    SystemChromeManager.setSystemUIOverlayStyle(atTop ? 'dark' : 'light');
    setOverscrollHeight(Math.max(offset - controller.maxScrollExtent + 1, 0));
  }, [controller, placeContent]);

  // Detached, not disposed: the controller lives as long as this view's state, and React may
  // run this effect again on the same controller after a clean-up.
  useEffect(() => {
    controller.attach();
    controller.addListener(onScrollUpdate);
    return () => {
      controller.removeListener(onScrollUpdate);
      controller.detach();
    };
  }, [controller, onScrollUpdate]);

  // The scroll range follows the content column and the screen. The observer reports both once
  // the browser has laid them out, before that frame is drawn; reading them while the sheet is put
  // in would make the browser lay out the page there and then.
  useLayoutEffect(() => {
    const rootElement = root.current;
    const columnElement = column.current;
    if (!rootElement || !columnElement) return;
    const measure = (): void => {
      const height = rootElement.clientHeight || window.innerHeight;
      setScreenHeight(height);
      controller.applyDimensions(columnElement.offsetHeight, height);
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(rootElement);
    observer.observe(columnElement);
    return () => observer.disconnect();
  }, [controller]);

  // Pointers: every pointer marks the overlay as touched; one of them may drag the content.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let selectable: string | null = null;
    const down = (event: PointerEvent): void => {
      isPointerDown.current = true;
      latest.current.refused = false;
      tracker.pointerDown(event);
    };
    const move = (event: PointerEvent): void => {
      if (latest.current.closing !== null) return;
      if (tracker.pointerMove(event)) {
        selectable = element.style.userSelect;
        element.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
        try {
          element.setPointerCapture(event.pointerId);
        } catch {
          // the pointer is already gone
        }
      }
    };
    const up = (event: PointerEvent): void => {
      isPointerDown.current = false;
      if (selectable !== null) {
        element.style.userSelect = selectable;
        selectable = null;
      }
      if (event.type === 'pointercancel') tracker.pointerCancel(event);
      else tracker.pointerUp(event);
      // The click of this gesture comes right after; later clicks (keyboard, next tap) count again.
      if (tracker.dragged) setTimeout(() => tracker.forgetDrag(), 0);
    };
    const click = (event: globalThis.MouseEvent): void => {
      // A drag that ends over a button must not press it.
      if (tracker.dragged) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    const wheel = (event: WheelEvent): void => {
      if (latest.current.closing !== null) return;
      const factor = event.deltaMode === 1 ? lineHeightPx : event.deltaMode === 2 ? element.clientHeight : 1;
      controller.pointerScroll(event.deltaY * factor);
    };
    element.addEventListener('pointerdown', down, true);
    element.addEventListener('pointermove', move, true);
    // Heard on the window: a press that opens a menu (a selector's) ends over the menu, outside
    // the sheet, and a sheet that never heard it would take every later move for a drag.
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    element.addEventListener('click', click, true);
    element.addEventListener('wheel', wheel, { passive: true });
    return () => {
      element.removeEventListener('pointerdown', down, true);
      element.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
      element.removeEventListener('click', click, true);
      element.removeEventListener('wheel', wheel);
    };
  }, [controller, tracker]);

  // When the keyboard shows, the content moves up by its height, once the layout has settled.
  const keyboardVisible = keyboardInset > 0;
  useEffect(() => {
    if (!keyboardVisible) return;
    let live = true;
    const cancels: (() => void)[] = [];
    cancels.push(
      nextFrame(() => {
        if (!live || !controller.hasClients) return;
        const timer = setTimeout(() => {
          if (!live || !controller.hasClients) return;
          const target = controller.offset + latest.current.keyboardInset;
          cancels.push(
            nextFrame(() => {
              if (!live) return;
              const clamped = Math.max(Math.min(target, controller.maxScrollExtent), 0);
              void controller.animateTo(clamped, keyboardScrollMs, KitCurves.ease);
            }),
          );
        }, keyboardDelayMs);
        cancels.push(() => clearTimeout(timer));
      }),
    );
    return () => {
      live = false;
      for (const cancel of cancels) cancel();
    };
  }, [keyboardVisible, controller]);

  const placed = useRef(false);
  // The first size places the sheet. Drawn in the frame the observer measured it in, the sheet is
  // never seen at the top of the screen for a frame before it drops to its place. Without an
  // observer the size comes while React lays out, where it cannot be drawn at once.
  const onChildSize = useCallback((size: MeasuredSize) => {
    if (placed.current || typeof ResizeObserver === 'undefined') {
      placed.current = true;
      setChildHeight(size.height);
      return;
    }
    placed.current = true;
    flushSync(() => setChildHeight(size.height));
  }, []);

  const onTopAreaTap = (): void => {
    if (closer.currentRouteName() === dashboardRouteName) return;
    closer.request();
  };

  const onBackgroundTap = (event: MouseEvent): void => {
    const target = event.target;
    if (target instanceof Element && target.closest(interactive)) return;
    Unfocus.unfocus();
  };

  const frozen = closingOffset !== null;
  const shownOffset = frozen ? closingOffset : controller.offset;
  const closeButtonTop = Math.max(insets.top, closeButtonMinTop);

  return (
    <div
      ref={root}
      role="dialog"
      aria-modal="true"
      data-testid="scrollable-overlay"
      onClick={onBackgroundTap}
      style={{ ...fill, overflow: 'hidden', pointerEvents: 'auto', touchAction: 'none', overscrollBehavior: 'none' }}
    >
      <OverlayBuilder.Provider value={overlayBuilder}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: overscrollHeight,
            background: AppColors.white,
          }}
        />
        <div style={{ ...fill, overflow: 'clip' }}>
          <div
            ref={column}
            data-testid="scrollable-overlay-content"
            style={{ transform: `translate3d(0, ${-shownOffset}px, 0)`, willChange: 'transform' }}
          >
            <div data-testid="scrollable-overlay-top" style={{ height: topSpace }} onClick={onTopAreaTap} />
            <MeasureSize onChange={onChildSize}>{children}</MeasureSize>
            <div style={{ height: keyboardInset + insets.bottom, background: AppColors.white }} />
          </div>
        </div>
        {overlayView ? <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{overlayView()}</div> : null}
        <div
          inert={!isAtTop || undefined}
          aria-hidden={!isAtTop || undefined}
          style={{
            position: 'absolute',
            top: closeButtonTop,
            right: closeButtonRight,
            transition: `transform ${closeButtonSwitchMs}ms, opacity ${closeButtonSwitchMs}ms`,
            transform: `scale(${isAtTop ? 1 : 0.7})`,
            opacity: isAtTop ? 1 : 0,
            pointerEvents: isAtTop ? 'auto' : 'none',
          }}
        >
          <button
            type="button"
            className={`sheet-round-button ${pressShade}`}
            data-testid="closeButton"
            aria-label={S.current.close}
            onClick={() => closer.request()}
          >
            <KitIcon name="close" size={closeIconSize} color={AppColors.white} />
          </button>
        </div>
      </OverlayBuilder.Provider>
    </div>
  );
}
