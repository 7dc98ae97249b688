/*
 * Centres a white card in the area it fills and marks it as a modal for screen readers. The
 * full-size outer box ignores the pointer, so a tap beside the card reaches what lies behind it;
 * the card itself takes the pointer again.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/presentation/core/theme/AppColors';

export type DialogSurfaceProps = {
  readonly role: 'dialog' | 'alertdialog';
  readonly children: ReactNode;
};

const screenMargin = 16;
const cornerRadius = 4;
/**
 * The widest the card gets; on a 400 px wide area it is 368, after 16 on both sides. Content
 * taller than the room left scrolls inside the card.
 */
const maxWidth = 560;

/** The raised card a dialog is drawn on, centred 16 from the screen's edges over the veil. */
export function DialogSurface({ role, children }: DialogSurfaceProps) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: screenMargin,
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      <div
        role={role}
        aria-modal="true"
        style={{
          position: 'relative',
          width: '100%',
          maxWidth,
          maxHeight: '100%',
          overflowY: 'auto',
          background: AppColors.white,
          borderRadius: cornerRadius,
          boxShadow:
            '0px 11px 15px -7px rgba(0,0,0,0.2), 0px 24px 38px 3px rgba(0,0,0,0.14), 0px 9px 46px 8px rgba(0,0,0,0.12)',
          pointerEvents: 'auto',
        }}
      >
        {children}
      </div>
    </div>
  );
}
