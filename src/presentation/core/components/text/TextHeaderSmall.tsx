/*
 * Draws a small heading through KitText, with the theme's style as the base, the device's text
 * scale and the usual text gap unless it is dense.
 */
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { KitSpacing } from '@/presentation/core/components/layout/KitSpacing';
import { KitText, type KitTextAlign } from './KitText';

export type TextHeaderSmallProps = {
  readonly text: string;
  readonly isDense?: boolean;
  readonly textAlign?: KitTextAlign;
  readonly color?: string;
  readonly fontWeight?: number;
  readonly style?: TextStyle;
};

/** A heading of 24 in weight 600. */
export function TextHeaderSmall({ text, isDense = false, textAlign, color, fontWeight, style }: TextHeaderSmallProps) {
  const deviceScale = useTextScale();
  // The order matters: `color` and `fontWeight` go over the theme style first, and `style` goes
  // over that result.
  const computed = TextStyle.merge(TextStyle.merge(AppTheme.textStyleHeaderSmall, { color, fontWeight }), style);
  return (
    <KitText
      text={text}
      style={computed}
      scale={deviceScale}
      gap={isDense ? 0 : KitSpacing.textGap}
      textAlign={textAlign}
    />
  );
}
