import { useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { MeasureSize, type MeasuredSize } from '@/presentation/core/components/layout/MeasureSize';

export type ExpandableSizeTransitionProps = {
  /** 0 collapsed to 1 expanded, already eased. */
  readonly sizeFactor: number;
  /** The height kept when collapsed; 0 hides the child completely. */
  readonly collapsedHeight?: number;
  /** After the first layout: whether the child is taller than `collapsedHeight`. */
  readonly onOverflow?: (overflows: boolean) => void;
  readonly children?: ReactNode;
};

/**
 * Shows the top of its child, clipped to a share of the child's height that follows
 * `sizeFactor`; with a collapsed height the share never goes below that height.
 */
export function ExpandableSizeTransition({
  sizeFactor,
  collapsedHeight = 0,
  onOverflow,
  children,
}: ExpandableSizeTransitionProps) {
  const child = useRef<HTMLDivElement>(null);
  const [minimumFactor, setMinimumFactor] = useState(0);
  const [childHeight, setChildHeight] = useState(0);
  const overflow = useEffectEvent((overflows: boolean) => onOverflow?.(overflows));

  // Measured once: a later change of the child's height does not move the collapsed height.
  useLayoutEffect(() => {
    const element = child.current;
    if (!element) {
      overflow(false);
      return;
    }
    const height = element.getBoundingClientRect().height;
    overflow(height > collapsedHeight);
    if (height > 0) setMinimumFactor(Math.min(collapsedHeight / height, 1));
    else if (collapsedHeight > 0) setMinimumFactor(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first layout counts
  }, []);

  const factor = minimumFactor > 0 ? sizeFactor * (1 - minimumFactor) + minimumFactor : sizeFactor;
  const onSize = (size: MeasuredSize): void => setChildHeight(size.height);

  return (
    <div
      data-testid="expandable-size-transition"
      style={{ overflow: 'hidden', height: Math.max(factor, 0) * childHeight, position: 'relative' }}
    >
      <div ref={child}>
        <MeasureSize onChange={onSize}>{children}</MeasureSize>
      </div>
    </div>
  );
}
