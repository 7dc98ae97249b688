/*
 * Lets a card follow a horizontal drag and decides at release whether it slides off or springs
 * back. The running gesture lives in a ref, because its position and speed change without needing
 * a render; only the offset and the transition time are state. Press, move and end handlers hand
 * that gesture on, and the end handler clears it. A finished drag also leaves a mark that makes
 * the card swallow the next click.
 */
import { useContext, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { OverlayNotificationEntryContext } from '@/presentation/core/components/feedback/OverlayNotificationEntryContext';

export type SlideDismissDirection = 'horizontal' | 'startToEnd' | 'endToStart';

export type AppSlideDismissibleProps = {
  /** Tells this card apart from the next one shown in its place. */
  readonly dismissibleKey: string;
  readonly direction: SlideDismissDirection;
  readonly onDismissed?: () => void;
  readonly children: ReactNode;
};

/** Swiped further than this share of its width, or flung faster, the card goes. */
const dismissThreshold = 0.4;
/**
 * In px per second, whatever the direction.
 */
const flingVelocity = 700;
const slideOutMs = 200;
const settleMs = 200;
const slop = 8;

/**
 * One gesture from press to release. The start point stays fixed for measuring distance, while the
 * last point and time serve the speed.
 */
type Drag = {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  active: boolean;
};

/**
 * Clamps movement the wrong way to 0: with startToEnd, -50 becomes 0 and 50 stays 50.
 */
function allowed(direction: SlideDismissDirection, dx: number): number {
  if (direction === 'startToEnd') return Math.max(dx, 0);
  if (direction === 'endToStart') return Math.min(dx, 0);
  return dx;
}

/**
 * The in-app notification card that can be swiped away. Once swiped off, it takes its
 * notification off the screen at once, without the notification's own exit, then tells the caller.
 */
export function AppSlideDismissible({ dismissibleKey, direction, onDismissed, children }: AppSlideDismissibleProps) {
  const entry = useContext(OverlayNotificationEntryContext);
  // Without the surrounding entry a swiped card could not remove its notification, so it fails at
  // render instead of at the swipe.
  if (!entry) throw new Error('AppSlideDismissible must be shown inside an in-app notification');
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);
  const [offset, setOffset] = useState(0);
  const [transitionMs, setTransitionMs] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // A second finger cannot take over a running drag, and only the main mouse button starts one.
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    swiped.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      active: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.active) {
      // Not a drag until it has gone 8 px sideways and at least as far sideways as up or down. A
      // move of 10 across and 12 down still waits, and a later move may qualify.
      if (Math.abs(dx) < slop || Math.abs(dx) < Math.abs(event.clientY - current.startY)) return;
      current.active = true;
      // Keeps the moves coming to the card when the finger leaves it.
      event.currentTarget.setPointerCapture(event.pointerId);
      // A transition left from an earlier spring-back would make the card lag behind the finger.
      setTransitionMs(0);
    }
    const elapsed = event.timeStamp - current.lastTime;
    // Two events with the same timestamp keep the former speed, which avoids dividing by zero. 6
    // px in 5 ms gives 1200.
    if (elapsed > 0) current.velocity = ((event.clientX - current.lastX) / elapsed) * 1000;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    setOffset(allowed(direction, dx));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.active) return;
    // Set for a drag that springs back too, since its release can also produce a click.
    swiped.current = true;
    const width = box.current?.offsetWidth ?? 1;
    const moved = allowed(direction, event.clientX - current.startX);
    // The speed must point the way the card has moved, so a finger turning back does not fling it
    // off.
    const flung = Math.abs(current.velocity) >= flingVelocity && Math.sign(current.velocity) === Math.sign(moved);
    // At a width of 300 the card goes from 120 px on. A cancelled pointer or a clamped distance of
    // 0 springs back at any speed.
    if (event.type !== 'pointercancel' && moved !== 0 && (Math.abs(moved) >= dismissThreshold * width || flung)) {
      setTransitionMs(slideOutMs);
      setOffset(Math.sign(moved) * width);
      // Waits until the slide has finished, as dismissing earlier would cut it off.
      window.setTimeout(() => {
        entry.dismiss({ animate: false });
        onDismissed?.();
      }, slideOutMs);
      return;
    }
    setTransitionMs(settleMs);
    setOffset(0);
  };

  // A swipe that ends over the card is no tap on it.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>): void => {
    // The mark is good for one click; a new press clears it as well, so a swipe without a click
    // cannot eat a later tap.
    if (!swiped.current) return;
    swiped.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  // The pan-y touch action leaves vertical scrolling to the browser and sideways movement to the
  // handlers.
  return (
    <div
      ref={box}
      onClickCapture={onClickCapture}
      data-dismissible-key={dismissibleKey}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        touchAction: 'pan-y',
        transform: `translateX(${offset}px)`,
        transition: transitionMs > 0 ? `transform ${transitionMs}ms ease-out` : undefined,
      }}
    >
      {children}
    </div>
  );
}
