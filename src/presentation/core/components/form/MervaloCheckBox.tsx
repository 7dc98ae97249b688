import ButtonBase from '@mui/material/ButtonBase';
import type { MouseEvent } from 'react';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';

export type MervaloCheckBoxProps = {
  readonly value: boolean;
  /** Without it the box does not react. */
  readonly onChanged?: (value: boolean) => void;
  /** A circle instead of a rounded square. */
  readonly round?: boolean;
  /** The box's accessible name, when no label beside it gives one. */
  readonly ariaLabel?: string;
  readonly ariaLabelledBy?: string;
};

const side = 20;
const squareRadius = 5;
const uncheckedBorder = '#E5E5E5';

/** A 20 by 20 check box, square or round. */
export function MervaloCheckBox({ value, onChanged, round = false, ariaLabel, ariaLabelledBy }: MervaloCheckBoxProps) {
  const onClick = (event: MouseEvent): void => {
    // The box's own change; a tile around it must not toggle it a second time.
    event.stopPropagation();
    onChanged?.(!value);
  };
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={value}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      disabled={onChanged === undefined}
      onClick={onClick}
      sx={{
        width: side,
        height: side,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: round ? '50%' : `${squareRadius}px`,
        border: `1px solid ${value ? AppColors.black : uncheckedBorder}`,
        backgroundColor: value ? AppColors.purple : AppColors.white,
      }}
    >
      {value ? <KitIcon name="check" size={14} color={AppColors.white} /> : null}
    </ButtonBase>
  );
}
