import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { scrollParent } from '@/presentation/core/components/scrolling/scrollParent';

export type BuildAheadProps = {
  /** The space an entry is assumed to take until it is built. */
  readonly estimatedHeight: number;
  readonly children: ReactNode;
};

/** How many heights of the visible area ahead and behind an entry is built. */
const screensAhead = 3;

/**
 * Builds its entry once it comes within three heights of the visible area of the list it scrolls
 * in, and keeps it built; until then it only holds the entry's estimated place.
 */
export function BuildAhead({ estimatedHeight, children }: BuildAheadProps) {
  const [built, setBuilt] = useState(() => typeof IntersectionObserver === 'undefined');
  const marker = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = marker.current;
    if (built || !element) return;
    const root = scrollParent(element);
    const observer = new IntersectionObserver(
      (entries) => {
        // At low priority: an observer's callback is no event, and an update there would build the
        // entry in one render React cannot pause.
        if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setBuilt(true));
      },
      // In heights of the scroll view, which the observer works out itself: reading the height
      // here would force a layout while the landing view is being built.
      { root, rootMargin: `${screensAhead * 100}% 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [built]);

  if (built) return <>{children}</>;
  return <div ref={marker} data-testid="build-ahead" style={{ height: estimatedHeight }} />;
}
