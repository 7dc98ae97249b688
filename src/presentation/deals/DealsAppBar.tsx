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
};

/**
 * A collapsing bar over the head of a scroll view, pinned and floating: scrolling down shrinks it
 * to its collapsed height, scrolling up grows it again wherever the list stands, never to less than
 * what the free space at the list's head still shows. Its height follows the scroll position
 * without drawing the view again; only its content hears the new expansion.
 */
export function DealsAppBar({ scroller, minExtent, maxExtent, builder }: DealsAppBarProps) {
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
    const onScroll = (): void => {
      const top = Math.max(0, view.scrollTop);
      const delta = top - lastTop;
      lastTop = top;
      scrolledTo.current = top;
      const current = extents.current?.currentExtent ?? maxExtent;
      const next = clamp(current - delta, Math.max(minExtent, maxExtent - top), maxExtent);
      if (next !== current) apply(next);
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => view.removeEventListener('scroll', onScroll);
  }, [scroller, minExtent, maxExtent]);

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
