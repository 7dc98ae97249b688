import { useRef, type KeyboardEvent, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

/** Held longer than this, a finger's press is the browser's long press, which makes no click. */
const tapMs = 500;
/** A finger that moved farther than this (in CSS pixels) made no tap either. */
const tapSlop = 15;
/** A click this soon after a tap on a lift is that lift's own. */
const liftClickMs = 1000;

export type TapOnLiftHandlers = {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly onKeyUp: (event: KeyboardEvent<HTMLElement>) => void;
};

/**
 * The handlers of a surface that acts on the lift of a finger that tapped it, not on the click the
 * browser makes of that lift: that click comes only once the browser has recognised the gesture
 * and drawn a frame, and sent its mouse events before it. A finger that scrolled (a cancel), moved
 * beyond the slop, was held for a long press or lifted off the surface does nothing. The lift's
 * touch end is cancelled, so no mouse events and no click follow; a click that came all the same is
 * no second tap. A mouse's click acts as before, and the keyboard acts as on a button: Enter as it
 * is pressed, Space as it is let go.
 */
export function useTapOnLift(onTap: () => void): TapOnLiftHandlers {
  const press = useRef<{ at: number; x: number; y: number; pointerId: number } | undefined>(undefined);
  // When the last tap on a lift was, while its click may still come.
  const tapped = useRef<number | undefined>(undefined);
  return {
    onPointerDown: (event) => {
      tapped.current = undefined;
      press.current =
        event.pointerType === 'touch' && event.isPrimary
          ? { at: event.timeStamp, x: event.clientX, y: event.clientY, pointerId: event.pointerId }
          : undefined;
    },
    onPointerMove: (event) => {
      const start = press.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlop) press.current = undefined;
    },
    onPointerCancel: () => {
      press.current = undefined;
    },
    onPointerUp: (event) => {
      const start = press.current;
      press.current = undefined;
      if (!start || start.pointerId !== event.pointerId || event.timeStamp - start.at >= tapMs) return;
      const box = event.currentTarget.getBoundingClientRect();
      const inside =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      if (!inside) return;
      tapped.current = event.timeStamp;
      onTap();
    },
    // The lift's touch end, in the same task: the tap is done, so the browser makes no mouse events
    // and no click of it. A field that had the focus still loses it, so its keyboard closes.
    onTouchEnd: (event) => {
      if (tapped.current === undefined) return;
      if (event.cancelable) event.preventDefault();
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== event.currentTarget) focused.blur();
    },
    onClick: (event) => {
      const lift = tapped.current;
      tapped.current = undefined;
      if (lift === undefined || event.timeStamp - lift > liftClickMs) onTap();
    },
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === ' ') event.preventDefault();
      else if (event.key === 'Enter') {
        event.preventDefault();
        onTap();
      }
    },
    onKeyUp: (event) => {
      if (event.target !== event.currentTarget || event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
  };
}
