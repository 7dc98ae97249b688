import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { scrollParent } from '@/presentation/core/components/scrolling/scrollParent';
import './BuildAheadList.css';

/** How many heights of the visible area ahead and behind a card is built. */
const screensAhead = 3;

type Watch = (element: Element, onNear: () => void) => () => void;

const WatchContext = createContext<Watch | null>(null);

/**
 * One observer for all cells of a list: a cell is built once it comes within three heights of the
 * visible area of the list's scroll view, so a page of cards appended out of sight costs nothing
 * until the user scrolls towards it.
 */
export function BuildAheadList({ children }: { readonly children: ReactNode }) {
  const anchor = useRef<HTMLDivElement>(null);
  const [watch, setWatch] = useState<Watch | null>(null);

  useEffect(() => {
    const element = anchor.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const root = scrollParent(element);
    const waiting = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const onNear = waiting.get(entry.target);
          waiting.delete(entry.target);
          observer.unobserve(entry.target);
          onNear?.();
        }
      },
      // In heights of the scroll view, which the observer works out itself: reading the height
      // here would force a layout while the list is being built.
      { root, rootMargin: `${screensAhead * 100}% 0px` },
    );
    setWatch(() => (target: Element, onNear: () => void) => {
      waiting.set(target, onNear);
      observer.observe(target);
      return () => {
        waiting.delete(target);
        observer.unobserve(target);
      };
    });
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={anchor} className="build-ahead-list">
      <WatchContext.Provider value={watch}>{children}</WatchContext.Provider>
    </div>
  );
}

export type BuildAheadCellProps = {
  /** The place an unbuilt cell keeps: one object for all cells of a list, not one made per cell. */
  readonly placeholderStyle: CSSProperties;
  readonly children: ReactNode;
};

/** A cell of a `BuildAheadList`: its content once near the visible area, and kept from then on. */
export function BuildAheadCell({ placeholderStyle, children }: BuildAheadCellProps) {
  const watch = useContext(WatchContext);
  const noObserver = typeof IntersectionObserver === 'undefined';
  const [built, setBuilt] = useState(noObserver);
  const placeholder = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = placeholder.current;
    if (built || !watch || !element) return;
    // Built in the background, in slices, so cards coming near never hold up a frame.
    return watch(element, () => startTransition(() => setBuilt(true)));
  }, [built, watch]);

  if (built) return <>{children}</>;
  return <div ref={placeholder} data-testid="deal-cell-unbuilt" style={placeholderStyle} />;
}
