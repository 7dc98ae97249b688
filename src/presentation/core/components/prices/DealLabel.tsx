import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { TextExtraSmall } from '@/presentation/core/components/text/TextExtraSmall';
import type { TextStyle } from '@/presentation/core/theme/TextStyle';
import './DealLabel.css';

export type DealLabelProps = {
  readonly label: string;
  /** The background. */
  readonly color: string;
  readonly fontWeight?: number;
  /** Around the text; 2 above and below and 12 at the sides unless given. */
  readonly padding?: EdgeInsets;
};

// White in the label's weight; the labels drawn use one or two weights.
const textStyles = new Map<number, TextStyle>();

function textStyleOf(fontWeight: number): TextStyle {
  let style = textStyles.get(fontWeight);
  if (style === undefined) {
    style = { color: AppColors.white, fontWeight };
    textStyles.set(fontWeight, style);
  }
  return style;
}

/** A coloured promotion label on deal cards and the deal page. */
export function DealLabel({ label, color, fontWeight = 500, padding }: DealLabelProps) {
  // The usual padding is the class's; a caller's own comes in inline, with the label's colour.
  return (
    <span data-testid="deal-label" className="deal-label">
      <span
        className="deal-label__box"
        style={{ backgroundColor: color, padding: padding === undefined ? undefined : EdgeInsets.toCss(padding) }}
      >
        <span className="deal-label__text">
          <TextExtraSmall text={label} isDense style={textStyleOf(fontWeight)} />
        </span>
      </span>
    </span>
  );
}
