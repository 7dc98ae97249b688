import { useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

/** Held longer than this, a finger's press is the browser's long press, which makes no tap. */
const tapMs = 500;
/** A finger that moved farther than this (in CSS pixels) slid, and made no tap either. */
const tapSlop = 15;
/** A click this soon after a tap on a lift is that lift's own. */
const liftClickMs = 1000;

type Press = { readonly pointerId: number; readonly at: number; readonly x: number; readonly y: number };

export type TapOnLiftHandlers<E extends HTMLElement> = {
  readonly onPointerDown: (event: PointerEvent<E>) => void;
  readonly onPointerMove: (event: PointerEvent<E>) => void;
  readonly onPointerCancel: () => void;
  readonly onPointerUp: (event: PointerEvent<E>) => void;
  readonly onTouchEnd: (event: TouchEvent<E>) => void;
  readonly onClick: (event: MouseEvent<E>) => void;
};

export type TapOnLiftOptions<E extends HTMLElement> = {
  /**
   * Runs in the touch end of a lift that tapped, in place of what the browser's own tap would
   * have done there (its press's focus): the surface blurs a focused field, or focuses itself.
   */
  readonly afterLift?: (surface: E) => void;
};

/**
 * The handlers of a surface that acts as a finger that tapped it lifts, not on the click the
 * browser makes of that lift: that click comes only once the browser has recognised the gesture
 * and drawn a frame, with its mouse events and the press's focus before it, a good part of a tap's
 * time on a phone. A long hold, a slide, a lift elsewhere (the press gives up the pointer, so a
 * lift off the surface is not its own) or a press the page took for a scroll does nothing. The
 * lift's touch end is cancelled, so no mouse events and no click follow; a click that came all the
 * same is no second tap. A mouse's and the keyboard's clicks act as before.
 */
export function useTapOnLift<E extends HTMLElement>(
  onTap: () => void,
  { afterLift }: TapOnLiftOptions<E> = {},
): TapOnLiftHandlers<E> {
  const press = useRef<Press | undefined>(undefined);
  // Whether the touch end still to come is that of a lift that tapped.
  const tappedByLift = useRef(false);
  // When the last tap on a lift was, while its click may still come.
  const liftedAt = useRef<number | undefined>(undefined);
  const slid = (start: Press, event: PointerEvent<E>) =>
    Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlop;
  return {
    onPointerDown: (event) => {
      tappedByLift.current = false;
      liftedAt.current = undefined;
      press.current =
        event.pointerType === 'touch' && event.isPrimary
          ? { pointerId: event.pointerId, at: event.timeStamp, x: event.clientX, y: event.clientY }
          : undefined;
      // A finger's press captures its pointer to what it pressed (the surface or a part of it);
      // the capture's gain and loss would each be dispatched through the page's handlers in the
      // lift's own task, and a lift off the surface would still be sent to it.
      const pressed = event.target;
      if (press.current !== undefined && pressed instanceof Element && pressed.hasPointerCapture?.(event.pointerId)) {
        pressed.releasePointerCapture(event.pointerId);
      }
    },
    onPointerMove: (event) => {
      const start = press.current;
      if (start && slid(start, event)) press.current = undefined;
    },
    onPointerCancel: () => {
      press.current = undefined;
    },
    onPointerUp: (event) => {
      const start = press.current;
      press.current = undefined;
      if (!start || start.pointerId !== event.pointerId || event.timeStamp - start.at >= tapMs) return;
      if (slid(start, event)) return;
      tappedByLift.current = true;
      liftedAt.current = event.timeStamp;
      onTap();
    },
    onTouchEnd: (event) => {
      if (!tappedByLift.current) return;
      tappedByLift.current = false;
      if (event.cancelable) event.preventDefault();
      afterLift?.(event.currentTarget);
    },
    onClick: (event) => {
      const lift = liftedAt.current;
      liftedAt.current = undefined;
      if (lift === undefined || event.timeStamp - lift > liftClickMs) onTap();
    },
  };
}

/** For `afterLift`: a field that had the focus loses it, as a press elsewhere would take it, so its keyboard closes. */
export function blurFocusedField(surface: HTMLElement): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== surface) focused.blur();
}
