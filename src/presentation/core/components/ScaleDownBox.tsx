/*
 * Fits one-line content into its box by measuring both and applying a CSS scale. The layout effect
 * measures before the browser paints, and a ResizeObserver repeats it when the outer box changes.
 * When disabled, the children are returned without wrappers and nothing is measured.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export type ScaleDownBoxProps = {
  readonly children: ReactNode;
  readonly enabled: boolean;
};

/** Shrinks its content to the width it is given, never enlarging it. */
export function ScaleDownBox({ children, enabled }: ScaleDownBoxProps) {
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
      // With 200 available and 250 needed the scale is 0.8; with 100 needed the quotient 2 is
      // capped at 1. A width of zero on either side gives 1, which avoids dividing by zero or
      // scaling to nothing.
      setScale(needed > 0 && available > 0 ? Math.min(1, available / needed) : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outerElement);
    return () => observer.disconnect();
  }, [enabled, children]);

  if (!enabled) return <>{children}</>;
  return (
    <span ref={outer} style={{ display: 'flex', justifyContent: 'center', minWidth: 0, overflow: 'hidden' }}>
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
