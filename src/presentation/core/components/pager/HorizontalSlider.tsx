import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { HorizontalSliderController } from './HorizontalSliderController';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { ScrollAnimation } from '@/presentation/core/components/scrolling/ScrollAnimation';
import './HorizontalSlider.css';

export type HorizontalSliderProps = {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  /** Where a tapped or requested item ends up: 0 the leading edge, 0.5 the centre, 1 the trailing edge. */
  readonly alignment?: number;
  readonly padding?: EdgeInsets;
  /** Read once at set-up for the arrows' scroll listener; later only shows or hides them. */
  readonly showArrows?: boolean;
  /** While true, every rebuild of the parent scrolls back to the start. */
  readonly resetToStart?: boolean;
  /** Receives the slider's handle once. */
  readonly onControllerCreated?: (controller: HorizontalSliderController) => void;
};

const arrowStep = 150;
const arrowSize = 14;
const scrollToItemMs = 500;
/** Browsers may leave a fraction of a pixel before the end; that counts as the end. */
const endTolerance = 0.5;

type ArrowProps = {
  readonly side: 'previous' | 'next';
  readonly visible: boolean;
  readonly onTap: () => void;
};

function Arrow({ side, visible, onTap }: ArrowProps) {
  const previous = side === 'previous';
  return (
    <ButtonBase
      data-testid={`slider-arrow-${side}`}
      data-visible={visible}
      aria-hidden="true"
      tabIndex={-1}
      onClick={onTap}
      className={`horizontal-slider-arrow horizontal-slider-arrow--${side}${visible ? '' : ' horizontal-slider-arrow--hidden'}`}
    >
      <KitIcon name={previous ? 'chevronBack' : 'chevronForward'} size={arrowSize} />
    </ButtonBase>
  );
}

/**
 * The 45-high strip of category chips: arrows at the ends while there is more to see, a tapped
 * chip scrolls itself into view, and the owner gets a handle to scroll it.
 */
export function HorizontalSlider(props: HorizontalSliderProps) {
  const {
    itemBuilder,
    itemCount,
    alignment = 0.5,
    padding = EdgeInsets.symmetric({ horizontal: 16 }),
    showArrows = true,
    onControllerCreated,
  } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const items = useRef(new Map<number, HTMLElement>());
  const dragging = useRef(false);
  const downAt = useRef<{ readonly x: number; readonly y: number } | undefined>(undefined);
  const alignmentRef = useRef(alignment);
  useLayoutEffect(() => {
    alignmentRef.current = alignment;
  }, [alignment]);
  const [showPrevious, setShowPrevious] = useState(false);
  // Scrolling back to the start hides the next arrow until the scroll position is known again.
  const [showNext, setShowNext] = useState(showArrows && !props.resetToStart);
  const [controller] = useState(() => new HorizontalSliderController());
  const listensToScroll = useRef(showArrows);
  const pendingUpdates = useRef(new Set<ReturnType<typeof setTimeout>>());

  /** Whether the next arrow showed at the last measure; null before the first. */
  const lastNext = useRef<boolean | null>(null);
  const updateArrows = useCallback(() => {
    if (!controller.hasClients) return;
    const offset = controller.offset;
    const next = offset < controller.maxScrollExtent - endTolerance;
    lastNext.current = next;
    setShowPrevious(offset > 0);
    setShowNext(next);
  }, [controller]);

  const scrollToIndex = useCallback(
    (index: number): void => {
      const item = items.current.get(index);
      const list = listRef.current;
      if (!item || !item.isConnected || !list) return;
      const listBox = list.getBoundingClientRect();
      const itemBox = item.getBoundingClientRect();
      const itemStart = list.scrollLeft + (itemBox.left - listBox.left);
      const target = itemStart - alignmentRef.current * (listBox.width - itemBox.width);
      const clamped = Math.min(controller.maxScrollExtent, Math.max(0, target));
      void controller.animateTo(clamped, scrollToItemMs, ScrollAnimation.curves.ease);
    },
    [controller],
  );

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    controller.attach(list, scrollToIndex);
    const listening = listensToScroll.current;
    if (listening) controller.addListener(updateArrows);
    onControllerCreated?.(controller);
    const pending = pendingUpdates.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      if (listening) controller.removeListener(updateArrows);
      controller.dispose();
    };
    // The handle goes to the owner once, at set-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, updateArrows, scrollToIndex]);

  // A new props object means the parent built again; the slider's own arrow updates keep it.
  const [builtWith, setBuiltWith] = useState(props);
  if (builtWith !== props) {
    setBuiltWith(props);
    if (props.resetToStart) setShowNext(false);
  }
  const arrowsShown = useRef(showArrows);
  useLayoutEffect(() => {
    arrowsShown.current = showArrows;
  }, [showArrows]);
  // The arrows follow the strip's and its content's sizes, read when they change: reading them after
  // every build forced a layout in the middle of the landing view's build, also for a tab out of sight.
  const observesSizes = typeof ResizeObserver !== 'undefined';
  useLayoutEffect(() => {
    const list = listRef.current;
    const content = list?.firstElementChild;
    if (!observesSizes || !list || !content) return undefined;
    const observer = new ResizeObserver((entries) => {
      // A strip out of sight (a hidden tab) has no size to tell the arrows by: they wait until it shows.
      if (entries.every((entry) => entry.contentRect.width === 0)) return;
      if (arrowsShown.current) updateArrows();
    });
    observer.observe(list);
    observer.observe(content);
    return () => observer.disconnect();
  }, [observesSizes, updateArrows]);
  useEffect(() => {
    if (observesSizes) {
      if (!props.resetToStart) return;
      // A strip that moves back measures its arrows as it scrolls; either way it ends at its start
      // and shows the next arrow as last measured, which the build hid.
      void controller.scrollToInitialOffSet().then(() => {
        if (lastNext.current !== null && (props.showArrows ?? true)) setShowNext(lastNext.current);
      });
      return;
    }
    // Without size reports the arrows are set once the build is on screen.
    const timer = setTimeout(() => {
      pendingUpdates.current.delete(timer);
      if (props.showArrows ?? true) updateArrows();
    }, 0);
    pendingUpdates.current.add(timer);
    if (props.resetToStart) void controller.scrollToInitialOffSet();
  }, [props, controller, updateArrows, observesSizes]);

  const children = Array.from({ length: itemCount }, (_, index) => (
    <div
      key={index}
      data-slider-index={index}
      ref={(element) => {
        if (!element) return undefined;
        const built = items.current;
        built.set(index, element);
        return () => {
          if (built.get(index) === element) built.delete(index);
        };
      }}
      onPointerDown={(event) => {
        dragging.current = false;
        downAt.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerMove={(event) => {
        // Browsers also report moves of a resting finger and of a hovering mouse; only real
        // movement of a pressed pointer makes a drag.
        const from = downAt.current;
        if (!from || (event.pointerType === 'mouse' && event.buttons === 0)) return;
        if (event.clientX !== from.x || event.clientY !== from.y) dragging.current = true;
      }}
      onPointerUp={() => {
        if (!dragging.current) scrollToIndex(index);
        dragging.current = false;
        downAt.current = undefined;
      }}
      onPointerCancel={() => {
        dragging.current = false;
        downAt.current = undefined;
      }}
      style={{ display: 'flex', alignItems: 'stretch', flexShrink: 0, height: '100%' }}
    >
      {itemBuilder(index)}
    </div>
  ));

  return (
    <div data-testid="horizontal-slider" className="horizontal-slider">
      <div ref={listRef} data-testid="horizontal-slider-list" className="horizontal-slider-list">
        <div
          style={{
            display: 'flex',
            height: '100%',
            width: 'max-content',
            boxSizing: 'border-box',
            padding: EdgeInsets.toCss(padding),
          }}
        >
          {children}
        </div>
      </div>
      {showArrows && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            justifyContent: 'space-between',
            pointerEvents: 'none',
          }}
        >
          <Arrow side="previous" visible={showPrevious} onTap={() => void controller.scrollOffset(-arrowStep)} />
          <Arrow side="next" visible={showNext} onTap={() => void controller.scrollOffset(arrowStep)} />
        </div>
      )}
    </div>
  );
}
