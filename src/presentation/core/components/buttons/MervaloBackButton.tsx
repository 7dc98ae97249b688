import { useContext } from 'react';
import { S } from '@/generated/intl/S';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { MervaloIconButton, type KitAlignment } from './MervaloIconButton';
import { NavigatorScopeContext } from '@/presentation/core/components/sheets/NavigatorScopeContext';

export type MervaloBackButtonProps = {
  /** Absent: the navigator closes its top route when it can. */
  readonly onPressed?: () => void;
  readonly alignment?: KitAlignment;
  readonly size?: number;
};

/** The back chevron's glyph leans left; halfway to the right edge it looks centred in the circle. */
const chevronAlignment: KitAlignment = { x: 0.5, y: 0 };

/** The back button of app bars and pages. */
export function MervaloBackButton({ onPressed, alignment = chevronAlignment, size }: MervaloBackButtonProps) {
  const navigator = useContext(NavigatorScopeContext);
  return (
    <MervaloIconButton
      icon={<KitIcon name="chevronBack" />}
      onPressed={onPressed ?? navigator.maybePop}
      alignment={alignment}
      borderColor={AppColors.borderGrey}
      tooltip={S.current.back}
      size={size}
    />
  );
}
