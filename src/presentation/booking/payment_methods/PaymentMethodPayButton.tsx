import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { AppColors } from '@/presentation/core/theme/AppColors';

export type PaymentMethodPayButtonProps = {
  /** Without it the button is inactive: a start runs. */
  readonly onPressed?: () => void;
};

const padding = EdgeInsets.symmetric({ horizontal: 10 });

/** The chosen row's own pay button, for a method that needs nothing more. */
export function PaymentMethodPayButton({ onPressed }: PaymentMethodPayButtonProps) {
  return (
    <MervaloButton
      label={S.current.pay}
      onPressed={onPressed}
      activeColor={AppColors.purple}
      activeTextColor={AppColors.white}
      height={33}
      fontSize={14}
      useBoldLabel
      showArrow
      arrowSize={14}
      borderRadius={5}
      margin={EdgeInsets.zero}
      padding={padding}
    />
  );
}
