import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { ExpandableSizeTransition } from './ExpandableSizeTransition';
import { KitCurves } from '@/presentation/core/components/KitCurves';

export type ExpandableContainerProps = {
  /** The content; none hides it (the last content shrinks away). */
  readonly children?: ReactNode;
  readonly expand: boolean;
  /** The height kept when collapsed. */
  readonly collapsedHeight?: number;
  /** The length of a full open or close; taken once, when the container is made. */
  readonly durationMs?: number;
  /** After the first layout: whether the content is taller than `collapsedHeight`. */
  readonly onOverflow?: (overflows: boolean) => void;
  /** The opening has finished. */
  readonly onExpanded?: () => void;
  /** The closing has finished. */
  readonly onCollapsed?: () => void;
};

const defaultDurationMs = 150;

function isEmpty(child: ReactNode): boolean {
  return child === null || child === undefined || child === false;
}

/**
 * Runs a value between 0 and 1 towards its target in `durationMs` for the whole way (a part of
 * the way takes that part of the time), frame by frame.
 */
function useAnimatedValue(target: 0 | 1, durationMs: number, onEnd: (value: 0 | 1) => void): number {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const ended = useEffectEvent(onEnd);

  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const start = Date.now();
    const total = Math.abs(target - from) * durationMs;
    let frame = 0;
    const step = (): void => {
      const progress = total <= 0 ? 1 : Math.min((Date.now() - start) / total, 1);
      const next = from + (target - from) * progress;
      current.current = next;
      setValue(next);
      if (progress >= 1) {
        ended(target);
        return;
      }
      frame = schedule(step);
    };
    frame = schedule(step);
    return () => cancel(frame);
  }, [target, durationMs]);

  return value;
}

function schedule(step: () => void): number {
  return typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(step)
    : (setTimeout(step, 16) as unknown as number);
}

function cancel(handle: number): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
  else clearTimeout(handle);
}

/**
 * Grows its content open and shrinks it closed (ease in and out), optionally down to a collapsed
 * height. Content taken away while closing stays visible until it has shrunk away.
 */
export function ExpandableContainer({
  children,
  expand,
  collapsedHeight = 0,
  durationMs,
  onOverflow,
  onExpanded,
  onCollapsed,
}: ExpandableContainerProps) {
  const [duration] = useState(durationMs ?? defaultDurationMs);
  // The content last given stays until it has shrunk away.
  const [lastChild, setLastChild] = useState<ReactNode>(null);
  if (!isEmpty(children) && children !== lastChild) setLastChild(children);
  const shown = isEmpty(children) ? lastChild : children;
  const open = expand && !isEmpty(children);

  const value = useAnimatedValue(open ? 1 : 0, duration, (end) => {
    if (end === 1) onExpanded?.();
    else onCollapsed?.();
  });

  // Shrunk away completely, the content is gone for assistive technology and the keyboard too.
  const gone = value === 0 && !open && collapsedHeight === 0;
  return (
    <div
      data-testid="expandable-container"
      data-expanded={open}
      aria-hidden={gone || undefined}
      inert={gone || undefined}
      style={{ width: '100%' }}
    >
      <ExpandableSizeTransition
        sizeFactor={KitCurves.easeInOut(value)}
        collapsedHeight={collapsedHeight}
        onOverflow={onOverflow}
      >
        {shown}
      </ExpandableSizeTransition>
    </div>
  );
}
