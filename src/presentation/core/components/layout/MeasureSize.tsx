import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export type MeasuredSize = { readonly width: number; readonly height: number };

export type MeasureSizeProps = {
  readonly onChange: (size: MeasuredSize) => void;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
};

/**
 * Reports the size of its child whenever it differs from the size last reported: once after the
 * first layout, then after every layout that changed it; never while the layout runs. The sizes
 * come from the resize observer's entries, which the browser measures as part of its own layout:
 * reading the element's box here would force a layout of its own (each sheet opening paid for one).
 */
export function MeasureSize({ onChange, children, style }: MeasureSizeProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const reported = useRef<MeasuredSize | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const report = (size: MeasuredSize): void => {
      const last = reported.current;
      if (last && last.width === size.width && last.height === size.height) return;
      reported.current = size;
      latest.current(size);
    };
    // Without an observer (a test's document) the size is read once.
    if (typeof ResizeObserver === 'undefined') {
      const rect = element.getBoundingClientRect();
      report({ width: rect.width, height: rect.height });
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (!entry) return;
      const border = entry.borderBoxSize.at(0);
      report(
        border
          ? { width: border.inlineSize, height: border.blockSize }
          : { width: entry.contentRect.width, height: entry.contentRect.height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} style={{ display: 'flow-root', ...style }}>
      {children}
    </div>
  );
}
