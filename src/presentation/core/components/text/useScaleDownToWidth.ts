import { useLayoutEffect, useRef } from 'react';

/**
 * Shrinks the inner element (never enlarging it) to the width of the outer one, again whenever
 * either is resized. The widths come from the resize observer's entries, which the browser
 * measures as part of its own layout: reading the boxes here would force a layout for every
 * button built. The scale is written straight onto the inner element's transform, which changes
 * no layout and so needs no render; the inner element's style must leave `transform` to this hook.
 */
export function useScaleDownToWidth(enabled: boolean) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const outerElement = outer.current;
    const innerElement = inner.current;
    // Without an observer (a test's document) nothing is shrunk.
    if (!enabled || !outerElement || !innerElement || typeof ResizeObserver === 'undefined') return;
    let available = 0;
    let needed = 0;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const width = entry.contentBoxSize.at(0)?.inlineSize ?? entry.contentRect.width;
        if (entry.target === outerElement) available = width;
        else needed = width;
      }
      const scale = needed > 0 && available > 0 ? Math.min(1, available / needed) : 1;
      innerElement.style.transform = scale < 1 ? `scale(${scale})` : '';
    });
    observer.observe(outerElement);
    observer.observe(innerElement);
    return () => {
      observer.disconnect();
      innerElement.style.transform = '';
    };
  }, [enabled]);

  return { outer, inner };
}
