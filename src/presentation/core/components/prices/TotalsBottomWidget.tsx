import type { ReactNode } from 'react';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { NumberTexts } from '@/core/text/NumberTexts';
import { S } from '@/generated/intl/S';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { BottomContainer } from './BottomContainer';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { TextExtraSmall } from '@/presentation/core/components/text/TextExtraSmall';
import { useScaleDownToWidth } from '@/presentation/core/components/text/useScaleDownToWidth';

export type TotalsBottomWidgetProps = {
  readonly totalAmount?: number | null;
  readonly buttonLabel: string;
  /** Without it the button is inactive. */
  readonly onPressed?: () => void;
};

const buttonHeight = 45;
const gapBeforeButton = 16;

/** Shrinks a one-line text to the width it is given, from its leading edge. */
function FitToWidth({ children }: { readonly children: ReactNode }) {
  const { outer, inner } = useScaleDownToWidth(true);
  return (
    <span ref={outer} style={{ display: 'block', minWidth: 0, overflow: 'hidden' }}>
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          whiteSpace: 'pre',
          transformOrigin: 'left center',
        }}
      >
        {children}
      </span>
    </span>
  );
}

/** The bottom bar of the booking steps: the total to pay and the button to the next step. */
export function TotalsBottomWidget({ totalAmount, buttonLabel, onPressed }: TotalsBottomWidgetProps) {
  const textScale = useTextScale();
  return (
    <BottomContainer
      child={
        <div style={{ display: 'flex', alignItems: 'stretch', minHeight: buttonHeight }}>
          <div data-testid="totals-amount" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <TextExtraSmall text={S.current.totalAmount} />
            <FitToWidth>
              <span style={TextStyle.toCss(AppTheme.textStyleDefault, textScale)}>
                {NumberTexts.priceFormat(totalAmount)}
              </span>
            </FitToWidth>
          </div>
          <span aria-hidden="true" style={{ display: 'block', width: gapBeforeButton, flexShrink: 0 }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <MervaloButton
              label={buttonLabel}
              onPressed={onPressed}
              activeColor={AppColors.teal}
              activeTextColor={AppColors.white}
              height={buttonHeight}
              fontSize={16}
              useBoldLabel
              showArrow
              arrowAtEnd={false}
              borderRadius={8}
              margin={EdgeInsets.zero}
              padding={EdgeInsets.symmetric({ horizontal: 16 })}
            />
          </div>
        </div>
      }
    />
  );
}
