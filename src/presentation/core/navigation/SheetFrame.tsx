import type { ReactNode } from 'react';
import { AppColors } from '../theme/AppColors';

const TOP_SPACE = 50;

export type SheetFrameProps = { readonly children: ReactNode };

/**
 * The container a scrollable sheet's page is shown in: the page scrolls inside a white sheet at
 * the bottom of the screen, with the veil above it. The scrollable overlay of the kit takes its
 * place once it exists.
 */
export function SheetFrame({ children }: SheetFrameProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: `calc(100% - ${TOP_SPACE}px)`,
        overflowY: 'auto',
        background: AppColors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        pointerEvents: 'auto',
      }}
    >
      {children}
    </div>
  );
}
