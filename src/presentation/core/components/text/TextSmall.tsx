/*
 * Draws small print through KitText, in a regular or a bold theme style. The caller's factor is
 * multiplied with the device's text scale, so 1.2 on a device at 1.5 draws at 1.8.
 */
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { KitSpacing } from '@/presentation/core/components/layout/KitSpacing';
import { KitText, type KitTextAlign } from './KitText';

export type TextSmallProps = {
  readonly text: string;
  readonly isBold?: boolean;
  readonly isDense?: boolean;
  readonly color?: string;
  readonly height?: number;
  readonly textAlign?: KitTextAlign;
  readonly style?: TextStyle;
  readonly textScaleFactor?: number;
};

/** Small print: 14 regular, or 15 bold. */
export function TextSmall({
  text,
  isBold = false,
  isDense = false,
  color,
  height = 1.4,
  textAlign,
  style,
  textScaleFactor = 1,
}: TextSmallProps) {
  const deviceScale = useTextScale();
  const base = isBold ? AppTheme.textStyleSmallBold : AppTheme.textStyleSmall;
  // `height` replaces the line height of either base, so regular and bold both get 1.4 by default;
  // `color` and then `style` are merged over it.
  const computed = TextStyle.merge(TextStyle.merge({ ...base, lineHeight: height }, { color }), style);
  return (
    <KitText
      text={text}
      style={computed}
      scale={deviceScale * textScaleFactor}
      gap={isDense ? 0 : KitSpacing.textGap}
      textAlign={textAlign}
    />
  );
}
