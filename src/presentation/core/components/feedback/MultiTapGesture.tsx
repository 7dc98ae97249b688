import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';

/** Opaque: taps anywhere in the child's box count; deferToChild: only taps on the child's own content. */
export type MultiTapHitTestBehavior = 'opaque' | 'deferToChild';

export type MultiTapGestureProps = {
  readonly child: ReactNode;
  /** How many quick taps run the action. */
  readonly taps: number;
  readonly action: () => void;
  readonly behavior?: MultiTapHitTestBehavior;
};

/** A tap later than this after the one before starts the count again. */
const resetAfterMs = 800;

/** Runs `action` once after `taps` taps, each within 800 ms of the one before. */
export function MultiTapGesture({ child, taps, action, behavior = 'opaque' }: MultiTapGestureProps) {
  const count = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(resetTimer.current);
      resetTimer.current = undefined;
    },
    [],
  );

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (behavior === 'deferToChild' && event.target === event.currentTarget) return;
    clearTimeout(resetTimer.current);
    resetTimer.current = undefined;
    count.current += 1;
    if (count.current < taps) {
      resetTimer.current = setTimeout(() => {
        count.current = 0;
        resetTimer.current = undefined;
      }, resetAfterMs);
      return;
    }
    count.current = 0;
    action();
  };

  return (
    <div data-testid="multi-tap" onClick={onClick}>
      {child}
    </div>
  );
}
