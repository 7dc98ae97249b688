import { useMemo, useRef, type ReactNode, type UIEvent } from 'react';
import {
  ScrollNotificationObserverContext,
  type ScrollNotificationObserverHandle,
  type ScrollUpdateListener,
} from './ScrollNotificationObserverContext';

export type ScrollNotificationObserverProps = {
  readonly children: ReactNode;
};

type Offsets = { readonly top: number; readonly left: number };

function isScrollContainer(element: Element): boolean {
  const style = getComputedStyle(element);
  return /(auto|scroll)/.test(`${style.overflowX} ${style.overflowY}`);
}

/** Whether `target` is a scrollable of this page itself, not one nested in another scrollable. */
function isOutermost(target: Element, root: Element): boolean {
  for (let node = target.parentElement; node && node !== root; node = node.parentElement) {
    if (isScrollContainer(node)) return false;
  }
  return root.contains(target);
}

function hasContentAbove(element: Element): boolean {
  // A reversed list starts at its bottom; the browser counts its offset negative from there.
  if (getComputedStyle(element).flexDirection === 'column-reverse') {
    return element.scrollHeight - element.clientHeight + element.scrollTop > 0.5;
  }
  return element.scrollTop > 0;
}

/**
 * Tells the views inside it (the app bar) when the page's content scrolls vertically. It is put
 * around a page's body, so the bar can show its border while content lies under it. Only the
 * body's own scrollables count: a scroller around the page (the document, a list the page sits
 * in) says nothing about what lies under this page's bar.
 */
export function ScrollNotificationObserver({ children }: ScrollNotificationObserverProps) {
  const listeners = useRef(new Set<ScrollUpdateListener>());
  const offsets = useRef(new WeakMap<Element, Offsets>());
  const root = useRef<HTMLDivElement>(null);

  const handle = useMemo<ScrollNotificationObserverHandle>(
    () => ({
      subscribe(listener) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );

  const report = (target: Element) => {
    const previous = offsets.current.get(target) ?? { top: 0, left: 0 };
    const now = { top: target.scrollTop, left: target.scrollLeft };
    offsets.current.set(target, now);
    // Sideways scrolling says nothing about content under the bar.
    if (now.top === previous.top) return;
    const update = { target, hasContentAbove: hasContentAbove(target) };
    for (const listener of listeners.current) listener(update);
  };

  const onScrollCapture = (event: UIEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!(target instanceof Element) || !root.current || !isOutermost(target, root.current)) return;
    report(target);
  };

  return (
    <ScrollNotificationObserverContext.Provider value={handle}>
      <div ref={root} onScrollCapture={onScrollCapture} style={{ display: 'contents' }}>
        {children}
      </div>
    </ScrollNotificationObserverContext.Provider>
  );
}
