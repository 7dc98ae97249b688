/*
 * Draws a bottom bar with the total on one side and the button for the next step on the other.
 * Each render formats the total anew and fits it to the width it is given, while the label and the
 * button are memoised and skip renders that change the total alone. For the button this works only
 * while the caller passes the same onPressed function; one created on every render makes it draw
 * again each time.
 */
import { memo, useMemo, type ReactNode } from 'react';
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
import './TotalsBottomWidget.css';

export type TotalsBottomWidgetProps = {
  /**
   * When absent the bar still shows, with the placeholder "€ -,--" in place of an amount.
   */
  readonly totalAmount?: number | null;
  readonly buttonLabel: string;
  /** Without it the button is inactive. */
  readonly onPressed?: () => void;
};

const buttonHeight = 45;
/**
 * Built once outside the component, so renders share one object.
 */
const buttonPadding = EdgeInsets.symmetric({ horizontal: 16 });

/** Shrinks a one-line text to the width it is given, from its leading edge. */
function FitToWidth({ children }: { readonly children: ReactNode }) {
  // The two refs are not interchangeable: outer belongs on the wrapping span, inner on the span
  // directly around the text.
  const { outer, inner } = useScaleDownToWidth(true);
  return (
    <span ref={outer} className="totals-bottom__fit">
      <span ref={inner} className="totals-bottom__fitted">
        {children}
      </span>
    </span>
  );
}

type NextButtonProps = Pick<TotalsBottomWidgetProps, 'buttonLabel' | 'onPressed'>;

/** Drawn again only when its label or action changes, not with every new total. */
const NextButton = memo(function NextButton({ buttonLabel, onPressed }: NextButtonProps) {
  return (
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
      padding={buttonPadding}
    />
  );
});

/**
 * The text is a string and so compared by value: a new total leaves the label alone, a changed
 * translation draws it again.
 */
const TotalLabel = memo(function TotalLabel({ text }: { readonly text: string }) {
  return <TextExtraSmall text={text} />;
});

/** The bottom bar of the booking steps: the total to pay and the button to the next step. */
export function TotalsBottomWidget({ totalAmount, buttonLabel, onPressed }: TotalsBottomWidgetProps) {
  const textScale = useTextScale();
  // The amount sits in a plain span, so the text scale has to be worked into its style here; the
  // conversion is repeated only when that scale changes.
  const amountStyle = useMemo(() => TextStyle.toCss(AppTheme.textStyleDefault, textScale), [textScale]);
  return (
    <BottomContainer
      child={
        <div className="totals-bottom">
          <div data-testid="totals-amount" className="totals-bottom__amount">
            <TotalLabel text={S.current.totalAmount} />
            <FitToWidth>
              <span style={amountStyle}>{NumberTexts.priceFormat(totalAmount)}</span>
            </FitToWidth>
          </div>
          <span aria-hidden="true" className="totals-bottom__gap" />
          <div className="totals-bottom__button">
            <NextButton buttonLabel={buttonLabel} onPressed={onPressed} />
          </div>
        </div>
      }
    />
  );
}
