import { EdgeInsets } from '@/core/utils/EdgeInsets';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { TextExtraSmall } from '@/presentation/core/components/text/TextExtraSmall';

export type DealLabelProps = {
  readonly label: string;
  /** The background. */
  readonly color: string;
  readonly fontWeight?: number;
  readonly padding?: EdgeInsets;
};

const textInsets = EdgeInsets.symmetric({ horizontal: 4, vertical: 1 });
const cornerRadius = 5;
/** Keeps labels apart when several stand side by side in a wrap. */
const spaceAfter = 4;

/** A coloured promotion label on deal cards and the deal page. */
export function DealLabel({
  label,
  color,
  fontWeight = 500,
  padding = EdgeInsets.symmetric({ horizontal: 12, vertical: 2 }),
}: DealLabelProps) {
  return (
    <span
      data-testid="deal-label"
      style={{ display: 'inline-block', marginRight: spaceAfter, marginBottom: spaceAfter, verticalAlign: 'top' }}
    >
      <span
        style={{
          display: 'block',
          backgroundColor: color,
          borderRadius: cornerRadius,
          padding: EdgeInsets.toCss(padding),
        }}
      >
        <span style={{ display: 'block', padding: EdgeInsets.toCss(textInsets) }}>
          <TextExtraSmall text={label} isDense style={{ color: AppColors.white, fontWeight }} />
        </span>
      </span>
    </span>
  );
}
