import { useRef, useState, type ReactNode } from 'react';
import { MeasureSize, type MeasuredSize } from '@/presentation/core/components/layout/MeasureSize';

export type ExpandableSizeTransitionProps = {
  /** 0 collapsed to 1 expanded, already eased. */
  readonly sizeFactor: number;
  /** The height kept when collapsed; 0 hides the child completely. */
  readonly collapsedHeight?: number;
  /** Once the child's first size is known: whether it is taller than `collapsedHeight`. */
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
  const [minimumFactor, setMinimumFactor] = useState(0);
  const [childHeight, setChildHeight] = useState(0);
  const measured = useRef(false);

  const factor = minimumFactor > 0 ? sizeFactor * (1 - minimumFactor) + minimumFactor : sizeFactor;
  const onSize = (size: MeasuredSize): void => {
    // The first size only: a later change of the child's height does not move the collapsed
    // height. It comes from the layout the browser made anyway; reading the child's box while the
    // view is put in would make a layout of its own.
    if (!measured.current) {
      measured.current = true;
      onOverflow?.(size.height > collapsedHeight);
      if (size.height > 0) setMinimumFactor(Math.min(collapsedHeight / size.height, 1));
      else if (collapsedHeight > 0) setMinimumFactor(1);
    }
    setChildHeight(size.height);
  };

  return (
    <div
      data-testid="expandable-size-transition"
      style={{ overflow: 'hidden', height: Math.max(factor, 0) * childHeight, position: 'relative' }}
    >
      <MeasureSize onChange={onSize}>{children}</MeasureSize>
    </div>
  );
}
