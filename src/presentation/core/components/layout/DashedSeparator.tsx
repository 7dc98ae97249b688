/*
 * Draws as many dashes as fit the line's own width. A layout effect measures the element before
 * the first paint and again when its size changes, and the width kept in state decides how many
 * spans are rendered.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '@/presentation/core/theme/AppColors';

const dashSpan = 8;
const dashWidth = 4;
const space = 23;

/** A dashed line across the column, with room above and below. */
export function DashedSeparator() {
  const line = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // At 100 px this gives 12 dashes of 4 px, and `space-between` spreads the other 52 px over 11
  // gaps. Before the first measurement the width is 0, so no dash is drawn.
  const count = Math.floor(width / dashSpan);
  return (
    <div
      ref={line}
      role="separator"
      style={{ display: 'flex', justifyContent: 'space-between', margin: `${space}px 0`, height: 1 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-testid="dash"
          style={{ display: 'block', width: dashWidth, height: 1, backgroundColor: AppColors.borderGrey }}
        />
      ))}
    </div>
  );
}
