/*
 * Draws a bar that its owner mounts and takes away through `entry`; the component itself only
 * tracks a drag. A press outside the button records a start point, moves turn the distance from it
 * into a vertical offset, and the release either dismisses the entry or brings the bar back to its
 * place. The drag's start lives in a ref because changing it needs no redraw, while the offset is
 * state because it drives the transform.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useRef, useState, type PointerEvent } from 'react';
import { S } from '@/generated/intl/S';
import type { OverlayNotificationEntry } from '@/presentation/core/components/feedback/OverlayNotificationEntryContext';
import { AppColors } from '@/presentation/core/theme/AppColors';

const WIFI_OFF =
  'M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7l2-2zm-4 4c-1.29-1.29-2.84-2.13-4.49-2.56l3.53 3.53.96-.97zM2 3.05 5.07 6.1C3.6 6.82 2.22 7.78 1 9l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24C7.81 10.89 6.27 11.73 5 13v.01L6.99 15c1.36-1.36 3.14-2.04 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79 2 3.05zM9 17l3 3 3-3c-1.65-1.66-4.34-1.66-6 0z';

/** The material red of the bar. */
const BAR_RED = '#F44336';
/** Dragged up by more than this share of its height, the bar goes. */
const SWIPE_SHARE = 0.3;

export type NoConnectionBarProps = { readonly entry: OverlayNotificationEntry };

/** The red bar at the top while the internet cannot be reached; "OK" or a swipe upwards takes it away. */
export function NoConnectionBar({ entry }: NoConnectionBarProps) {
  // Null while no drag is under way. The move and end handlers compare pointer ids with it, so
  // another finger, or a mouse merely passing over, changes nothing.
  const start = useRef<{ readonly pointerId: number; readonly y: number } | null>(null);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // Capturing the pointer would direct its later events to the bar instead of the button.
    if ((event.target as Element).closest('button')) return;
    start.current = { pointerId: event.pointerId, y: event.clientY };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    if (start.current?.pointerId !== event.pointerId) return;
    // Clamped to upward movement: from a start at y 40, a pointer at 25 gives -15 and one at 60
    // gives 0.
    setOffset(Math.min(0, event.clientY - start.current.y));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    if (start.current?.pointerId !== event.pointerId) return;
    start.current = null;
    const height = event.currentTarget.offsetHeight || 1;
    // For a bar 56 high the limit is 16.8: dragged up 17 it goes, 16 it returns. A cancelled
    // pointer brings it back at any distance.
    if (event.type === 'pointerup' && -offset > SWIPE_SHARE * height) entry.dismiss({ animate: false });
    else setOffset(0);
  };

  return (
    <Paper
      role="alert"
      elevation={16}
      square
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        backgroundColor: BAR_RED,
        color: AppColors.white,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        transform: `translateY(${offset}px)`,
        touchAction: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 56, padding: '0 16px' }}>
        <svg viewBox="0 0 24 24" width={24} height={24} fill="currentColor" aria-hidden="true" focusable="false">
          <path d={WIFI_OFF} />
        </svg>
        <span style={{ flex: 1, fontSize: 16, fontFamily: 'Roboto, sans-serif' }}>{S.current.errorNoConnection}</span>
        <Button variant="contained" onClick={() => entry.dismiss({ animate: true })}>
          {S.current.ok}
        </Button>
      </div>
    </Paper>
  );
}
