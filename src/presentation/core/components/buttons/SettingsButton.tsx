import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { MervaloButton } from './MervaloButton';

export type SettingsButtonProps = {
  readonly label: string;
  readonly onTap: () => void;
  /** Teal and without a border; otherwise outlined on the purple background. */
  readonly highlighted?: boolean;
};

const margin = EdgeInsets.symmetric({ horizontal: 24, vertical: 8 });
const padding = EdgeInsets.symmetric({ horizontal: 8 });
const borderWidth = 0.7;

/** A full-width row button of the settings and customer-service screens, its arrow at the end. */
export function SettingsButton({ label, onTap, highlighted = false }: SettingsButtonProps) {
  return (
    <MervaloButton
      label={label}
      onPressed={onTap}
      activeColor={highlighted ? AppColors.teal : AppColors.transparent}
      activeTextColor={AppColors.white}
      borderColor={highlighted ? AppColors.transparent : AppColors.mutedGrey}
      borderWidth={highlighted ? 0 : borderWidth}
      height={45}
      fontSize={16}
      useBoldLabel={false}
      useFittedLabel
      alignLeft
      showArrow
      arrowAtEnd
      arrowForward
      margin={margin}
      padding={padding}
    />
  );
}
