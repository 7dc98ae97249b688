import { useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { AppBarFlexibleWidget } from '@/presentation/core/components/app-bars/AppBarFlexibleWidget';
import {
  CollapsingBarScopeContext,
  type CollapsingBarExtents,
  type CollapsingBarScope,
} from '@/presentation/core/components/app-bars/CollapsingBarScopeContext';
import { AppColors } from '@/presentation/core/theme/AppColors';

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

export type DealsAppBarProps = {
  /** The scroll view the bar heads, put in before the bar; it keeps `maxExtent` free at its top for the bar. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly builder: (ratio: number) => ReactNode;
  /**
   * Set by the tab just before it scrolls the view itself to an offset: on the way there the bar
   * closes toward the height the list's head leaves at that offset, instead of floating open, so
   * the list's first entry ends up just below it. It is cleared once the view gets there or the
   * user takes over.
   */
  readonly steeredTo?: RefObject<number | null>;
};

/**
 * A collapsing bar over the head of a scroll view, pinned and floating: scrolling down shrinks it
 * to its collapsed height, scrolling up grows it again wherever the list stands, never to less than
 * what the free space at the list's head still shows. Its height follows the scroll position
 * without drawing the view again; only its content hears the new expansion.
 */
export function DealsAppBar({ scroller, minExtent, maxExtent, builder, steeredTo }: DealsAppBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const extents = useRef<CollapsingBarExtents | undefined>(undefined);
  const listeners = useRef(new Set<() => void>());
  const scope = useMemo<CollapsingBarScope>(
    () => ({
      read: () => extents.current,
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );

  // Where the view stood at its last scroll event: reading its position while the bar is put in
  // would make the browser lay out the page there and then. A view just put in stands at its top.
  const scrolledTo = useRef(0);

  useLayoutEffect(() => {
    const element = bar.current;
    const view = scroller.current;
    if (!element) return undefined;
    let lastTop = scrolledTo.current;
    const previous = extents.current;
    const grown = previous === undefined ? maxExtent : previous.currentExtent + (maxExtent - previous.maxExtent);
    const apply = (current: number): void => {
      extents.current = { minExtent, maxExtent, currentExtent: current };
      element.style.height = `${current}px`;
      for (const listener of [...listeners.current]) listener();
    };
    apply(clamp(grown, Math.max(minExtent, maxExtent - lastTop), maxExtent));
    if (!view) return undefined;
    const floorAt = (top: number): number => Math.max(minExtent, maxExtent - top);
    const onScroll = (): void => {
      const top = Math.max(0, view.scrollTop);
      const delta = top - lastTop;
      const current = extents.current?.currentExtent ?? maxExtent;
      const goal = steeredTo?.current ?? null;
      let next: number;
      if (goal === null) {
        next = current - delta;
      } else {
        // Each step covers its share of the way left, so the bar closes to the goal's height together
        // with the view, whatever height it started from or the chips added on the way. It opens
        // only as far as the list's head pushes it.
        const share = lastTop === goal ? 1 : clamp((lastTop - top) / (lastTop - goal), 0, 1);
        next = current + Math.min(0, floorAt(goal) - current) * share;
        if (Math.abs(top - goal) < 0.5 && steeredTo) steeredTo.current = null;
      }
      lastTop = top;
      scrolledTo.current = top;
      next = clamp(next, floorAt(top), maxExtent);
      if (next !== current) apply(next);
    };
    // A finger or a wheel takes the view over: the bar floats again.
    const release = (): void => {
      if (steeredTo) steeredTo.current = null;
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    view.addEventListener('touchstart', release, { passive: true });
    view.addEventListener('wheel', release, { passive: true });
    return () => {
      view.removeEventListener('scroll', onScroll);
      view.removeEventListener('touchstart', release);
      view.removeEventListener('wheel', release);
    };
  }, [scroller, minExtent, maxExtent, steeredTo]);

  return (
    <div
      ref={bar}
      data-testid="deals-app-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        overflow: 'hidden',
        background: AppColors.white,
      }}
    >
      <CollapsingBarScopeContext.Provider value={scope}>
        <AppBarFlexibleWidget builder={({ ratio }) => builder(ratio)} />
      </CollapsingBarScopeContext.Provider>
    </div>
  );
}
