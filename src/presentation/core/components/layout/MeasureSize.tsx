import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export type MeasuredSize = { readonly width: number; readonly height: number };

export type MeasureSizeProps = {
  readonly onChange: (size: MeasuredSize) => void;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
};

/**
 * Reports the size of its child whenever it differs from the size last reported: once after the
 * first layout, then after every layout that changed it; never while the layout runs.
 */
export function MeasureSize({ onChange, children, style }: MeasureSizeProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onChange);
  latest.current = onChange;
  const reported = useRef<MeasuredSize | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const report = (): void => {
      const rect = element.getBoundingClientRect();
      const size = { width: rect.width, height: rect.height };
      const last = reported.current;
      if (last && last.width === size.width && last.height === size.height) return;
      reported.current = size;
      latest.current(size);
    };
    report();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} style={{ display: 'flow-root', ...style }}>
      {children}
    </div>
  );
}
