import type { ReactNode } from 'react';
import { ScreenLayout } from '@/core/layout/ScreenLayout';
import { AppColors } from '@/presentation/core/theme/AppColors';

export type BottomContainerProps = {
  readonly child: ReactNode;
  readonly color?: string;
};

const sidePadding = 16;

/**
 * The bar at the bottom of a screen that holds its bottom buttons, clear of the gesture bar:
 * the bottom inset plus 8 below the child, at least 16.
 */
export function BottomContainer({ child, color = AppColors.white }: BottomContainerProps) {
  return (
    <div
      data-testid="bottom-container"
      style={{
        boxSizing: 'border-box',
        backgroundColor: color,
        borderTop: `1px solid ${AppColors.borderGrey}`,
        paddingLeft: sidePadding,
        paddingTop: sidePadding,
        paddingRight: sidePadding,
        paddingBottom: ScreenLayout.spacedBottomScreenPaddingCss,
      }}
    >
      {child}
    </div>
  );
}
