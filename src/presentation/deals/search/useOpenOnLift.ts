import { useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

/** Held longer than this, a finger's press is the browser's long press, which opens nothing. */
const tapMs = 500;
/** A finger that moved farther than this (in CSS pixels) slid, and opens nothing either. */
const tapSlop = 15;
/** A click this soon after an opening on a lift is that lift's own. */
const liftClickMs = 1000;

type Press = { readonly pointerId: number; readonly at: number; readonly x: number; readonly y: number };

/**
 * The handlers of a button that opens a search as a finger lifts from a tap, not on the click the
 * browser makes of it: that click comes only after the browser has drawn a frame and sent its
 * mouse events, and the search's field should have the focus (and a phone its keyboard) in the
 * lift's own task. A long hold, a slide or a press the page takes for a scroll opens nothing; a
 * mouse's and the keyboard's clicks open as before, and the click that follows a lift is not a
 * second opening.
 */
export function useOpenOnLift(open: () => void) {
  const press = useRef<Press | undefined>(undefined);
  // When the last opening on a lift was, while its click may still come.
  const opened = useRef<number | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent<HTMLButtonElement>) => {
      opened.current = undefined;
      press.current =
        event.pointerType === 'touch' && event.isPrimary
          ? { pointerId: event.pointerId, at: event.timeStamp, x: event.clientX, y: event.clientY }
          : undefined;
      // A finger's press captures its pointer to the button; its gain and loss would each be
      // dispatched through the page's handlers in the lift's own task, for a capture not needed.
      const target = event.currentTarget;
      if (press.current !== undefined && target.hasPointerCapture?.(event.pointerId)) {
        target.releasePointerCapture(event.pointerId);
      }
    },
    onPointerMove: (event: PointerEvent<HTMLButtonElement>) => {
      const start = press.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlop) press.current = undefined;
    },
    onPointerCancel: () => {
      press.current = undefined;
    },
    onPointerUp: (event: PointerEvent<HTMLButtonElement>) => {
      const start = press.current;
      press.current = undefined;
      if (!start || start.pointerId !== event.pointerId || event.timeStamp - start.at >= tapMs) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlop) return;
      opened.current = event.timeStamp;
      open();
    },
    // The lift's touch end, in the same task: the search is open, so the browser makes no mouse
    // events of the tap, no focus of this button (which the search's field would take back at
    // once) and no click.
    onTouchEnd: (event: TouchEvent<HTMLButtonElement>) => {
      if (opened.current === undefined) return;
      if (event.cancelable) event.preventDefault();
    },
    onClick: (event: MouseEvent<HTMLButtonElement>) => {
      const lift = opened.current;
      opened.current = undefined;
      if (lift === undefined || event.timeStamp - lift > liftClickMs) open();
    },
  };
}
