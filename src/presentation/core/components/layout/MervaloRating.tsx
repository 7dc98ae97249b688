import { NumberExtensions } from '@/core/utils/NumberExtensions';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';

export type MervaloRatingProps = {
  readonly rating?: number;
};

/** A rating out of five, with at most one decimal in the current language: "4,3 / 5". */
export function MervaloRating({ rating }: MervaloRatingProps) {
  const scale = useTextScale();
  const text = rating === undefined ? '- / -' : `${NumberExtensions.decimalFormat(rating, { decimalDigits: 1 })} / 5`;
  const style = TextStyle.toCss({ ...AppTheme.textStyleExtraSmall, color: AppColors.black87 }, scale);
  return <span style={style}>{text}</span>;
}
