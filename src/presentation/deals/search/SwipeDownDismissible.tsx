import { useRef, useState, type ReactNode } from 'react';

/** How far a sheet must be pulled down before a release sends it away. */
const dismissDistance = 120;

/** Pulls that start in a field or in a list that scrolls belong to them (a list's pull refreshes it). */
function belongsToContent(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let node = target instanceof HTMLElement ? target : null; node && node !== sheet; node = node.parentElement) {
    if (node.matches('input, textarea')) return true;
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return true;
  }
  return false;
}

/**
 * A sheet that follows a finger (or a mouse) pulling it down and goes away when released far
 * enough down; a shorter pull lets it spring back.
 */
export function SwipeDownDismissible({
  onDismissed,
  children,
}: {
  readonly onDismissed: () => void;
  readonly children: ReactNode;
}) {
  const startY = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);

  const begin = (target: EventTarget | null, sheet: HTMLElement, y: number): void => {
    startY.current = belongsToContent(target, sheet) ? null : y;
  };
  const follow = (y: number): void => {
    if (startY.current !== null) setOffset(Math.max(0, y - startY.current));
  };
  const finish = (y: number | null): void => {
    const from = startY.current;
    startY.current = null;
    setOffset(0);
    if (from !== null && y !== null && y - from >= dismissDistance) onDismissed();
  };

  return (
    <div
      data-testid="swipe-down-dismissible"
      onTouchStart={(event) => begin(event.target, event.currentTarget, event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => follow(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={(event) => finish(event.changedTouches[0]?.clientY ?? null)}
      onTouchCancel={() => finish(null)}
      onMouseDown={(event) => {
        if (event.button === 0) begin(event.target, event.currentTarget, event.clientY);
      }}
      onMouseMove={(event) => follow(event.clientY)}
      onMouseUp={(event) => finish(event.clientY)}
      style={{
        position: 'absolute',
        inset: 0,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        transition: offset > 0 ? undefined : 'transform 200ms ease-out',
      }}
    >
      {children}
    </div>
  );
}
