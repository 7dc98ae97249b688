/*
 * Draws a text in the theme's extra small style through KitText, at the device's text scale. A
 * given `style` is merged over the theme's, and the gap comes from a spacing value of its own
 * instead of the usual text gap.
 */
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { KitSpacing } from '@/presentation/core/components/layout/KitSpacing';
import { KitText, type KitTextAlign } from './KitText';

export type TextExtraSmallProps = {
  readonly text: string;
  /**
   * Sets the gap to 0 but leaves the style as it is.
   */
  readonly isDense?: boolean;
  readonly textAlign?: KitTextAlign;
  readonly style?: TextStyle;
};

/** The smallest print: 12 in black54, with a gap of 8 below. */
export function TextExtraSmall({ text, isDense = false, textAlign, style }: TextExtraSmallProps) {
  const deviceScale = useTextScale();
  return (
    <KitText
      text={text}
      style={TextStyle.merge(AppTheme.textStyleExtraSmall, style)}
      scale={deviceScale}
      gap={isDense ? 0 : KitSpacing.extraSmallTextGap}
      textAlign={textAlign}
    />
  );
}
