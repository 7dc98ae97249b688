import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The scale (at most 1) at which the inner element fits the width of the outer one, measured again
 * whenever the outer element is resized or `content` changes.
 */
export function useScaleDownToWidth(enabled: boolean, content: unknown) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outerElement = outer.current;
    const innerElement = inner.current;
    if (!enabled || !outerElement || !innerElement) return;
    const measure = () => {
      const available = outerElement.clientWidth;
      const needed = innerElement.scrollWidth;
      setScale(needed > 0 && available > 0 ? Math.min(1, available / needed) : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outerElement);
    return () => observer.disconnect();
  }, [enabled, content]);

  return { outer, inner, scale };
}
