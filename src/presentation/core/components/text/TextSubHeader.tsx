/*
 * Draws a title through KitText from the theme's small header style, with its own default size and
 * weight. A line limit switches the ellipsis on; without one the text wraps freely.
 */
import { ThemeTexts } from '@/presentation/core/theme/ThemeTexts';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { KitSpacing } from '@/presentation/core/components/layout/KitSpacing';
import { KitText, type KitTextAlign } from './KitText';

export type TextSubHeaderProps = {
  readonly text: string;
  readonly isDense?: boolean;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly textAlign?: KitTextAlign;
  readonly style?: TextStyle;
  /** Cuts the text to this many lines, ending in an ellipsis. */
  readonly maxLines?: number;
};

/** The kit's usual title: 18 in weight 600 for sections and dialogs, 300 in app bars. */
export function TextSubHeader({
  text,
  isDense = false,
  color,
  fontSize = 18,
  fontWeight = 600,
  textAlign,
  style,
  maxLines,
}: TextSubHeaderProps) {
  const deviceScale = useTextScale();
  // The size is put into the base before merging, while `color` and `fontWeight` follow and
  // `style` comes last. The defaults of 18 and 600 therefore replace the theme's values even when
  // the caller passes neither.
  const computed = TextStyle.merge(
    TextStyle.merge({ ...ThemeTexts.textStyleHeaderSmall, fontSize }, { color, fontWeight }),
    style,
  );
  return (
    <KitText
      text={text}
      style={computed}
      scale={deviceScale}
      gap={isDense ? 0 : KitSpacing.textGap}
      textAlign={textAlign}
      maxLines={maxLines}
      overflow={maxLines === undefined ? undefined : 'ellipsis'}
    />
  );
}
