/*
 * Builds the body text in a base form and several named variants, all drawn by KitText. Each
 * variant derives a style from the theme, multiplies the device's text scale by its own factor if
 * it has one, and chooses the gap below. The variants differ mainly in which props they accept and
 * in the order in which the styles are merged. They are attached to the base component, so callers
 * write `TextDefault.bold` and the like.
 */
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { KitSpacing } from '@/presentation/core/components/layout/KitSpacing';
import { KitText, type KitTextAlign, type KitTextOverflow } from './KitText';

export type TextDefaultProps = {
  readonly text: string;
  readonly color?: string;
  readonly fontWeight?: number;
  /** Line height as a factor of the font size. */
  readonly height?: number;
  /**
   * Drops the gap below the text, which lets KitText draw it without a surrounding box.
   */
  readonly isDense?: boolean;
  readonly style?: TextStyle;
  readonly textAlign?: KitTextAlign;
  readonly textScaleFactor?: number;
};

function TextDefaultBase({
  text,
  color,
  fontWeight,
  height = 1.5,
  isDense = false,
  style,
  textAlign,
  textScaleFactor = 1,
}: TextDefaultProps) {
  const deviceScale = useTextScale();
  // `style` is merged last, after `height`, `color` and `fontWeight`.
  const computed = TextStyle.merge(
    TextStyle.merge({ ...AppTheme.textStyleDefault, lineHeight: height }, { color, fontWeight }),
    style,
  );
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

export type TextDefaultBoldProps = {
  readonly text: string;
  readonly color?: string;
  readonly fontSize?: number;
  readonly height?: number;
  readonly isDense?: boolean;
  readonly textAlign?: KitTextAlign;
};

/**
 * Takes a font size where the base form takes a weight, and has no `style` prop.
 */
function Bold({ text, color, fontSize, height = 1.5, isDense = false, textAlign }: TextDefaultBoldProps) {
  const deviceScale = useTextScale();
  const computed = TextStyle.merge({ ...AppTheme.textStyleBold, lineHeight: height }, { color, fontSize });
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

export type TextDefaultDenseProps = {
  readonly text: string;
  readonly color?: string;
  readonly maxLines?: number;
  /**
   * Has an effect only together with `maxLines`. A line limit without it cuts the text with no
   * ellipsis, and `visible` lifts the limit.
   */
  readonly overflow?: KitTextOverflow;
  readonly style?: TextStyle;
  readonly textAlign?: KitTextAlign;
};

/** The line height is set after `style` is merged, so dense texts always keep 1.5. */
function Dense({ text, color, maxLines, overflow, style, textAlign }: TextDefaultDenseProps) {
  const deviceScale = useTextScale();
  // `color` is merged after `style` here, the reverse of the base form.
  const computed = TextStyle.merge(
    { ...TextStyle.merge(AppTheme.textStyleDefault, style), lineHeight: 1.5 },
    { color },
  );
  return (
    <KitText
      text={text}
      style={computed}
      scale={deviceScale}
      gap={0}
      textAlign={textAlign}
      maxLines={maxLines}
      overflow={overflow}
    />
  );
}

export type TextDefaultCenteredProps = {
  readonly text: string;
  readonly color?: string;
  readonly maxLines?: number;
  readonly overflow?: KitTextOverflow;
  readonly textScaleFactor?: number;
};

/**
 * The gap below is fixed, so this form has no dense variant and KitText gets a gap even when the
 * lines are cut.
 */
function Centered({ text, color, maxLines, overflow, textScaleFactor = 1 }: TextDefaultCenteredProps) {
  const deviceScale = useTextScale();
  const computed = TextStyle.merge({ ...AppTheme.textStyleDefault, lineHeight: 1.5 }, { color });
  return (
    <KitText
      text={text}
      style={computed}
      scale={deviceScale * textScaleFactor}
      gap={KitSpacing.textGap}
      textAlign="center"
      maxLines={maxLines}
      overflow={overflow}
    />
  );
}

export type TextDefaultTextOnlyProps = { readonly text: string };

/**
 * Goes into the scale and not into the style: at a device scale of 1 a font size of 20 is drawn at
 * 18.
 */
const semiBoldScaleFactor = 0.9;

function SemiBold({ text }: TextDefaultTextOnlyProps) {
  const deviceScale = useTextScale();
  // The weight stands after the spread, so it replaces the one from the bold theme style.
  const computed: TextStyle = { ...AppTheme.textStyleBold, lineHeight: 1.5, fontWeight: 600 };
  return <KitText text={text} style={computed} scale={deviceScale * semiBoldScaleFactor} gap={0} />;
}

/**
 * Passes the theme style on untouched, so unlike the other forms it sets no line height of its
 * own.
 */
function TitleLarge({ text }: TextDefaultTextOnlyProps) {
  const deviceScale = useTextScale();
  return <KitText text={text} style={AppTheme.textStyleTitleLarge} scale={deviceScale} gap={KitSpacing.textGap} />;
}

/** The body text of every screen (15, black87, line height 1.5) with its named forms. */
export const TextDefault = Object.assign(TextDefaultBase, {
  bold: Bold,
  dense: Dense,
  centered: Centered,
  semiBold: SemiBold,
  titleLarge: TitleLarge,
});
