/*
 * Draws a child in a rounded, bordered box, with up to two extra layers: a button inside it when
 * there is a tap handler, and a block with a shadow around it when the elevation is above 0.
 * Padding and margin move to the layer where they belong, so neither is applied twice.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';

export type MervaloBorderedContainerProps = {
  readonly child: ReactNode;
  /** The background; screens mostly pass white. */
  readonly color: string;
  readonly borderColor?: string;
  readonly borderRadius?: number;
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
  readonly onTap?: () => void;
  readonly elevation?: number;
};

const lookChangeMs = 300;
const lookTransition = ['background-color', 'border-color', 'border-radius', 'padding', 'box-shadow']
  .map((property) => `${property} ${lookChangeMs}ms`)
  .join(', ');

function elevationShadow(elevation: number): string {
  // The blur grows with the height: elevation 2 gives an offset of 2px and a blur of 5px.
  return `0px ${elevation}px ${elevation * 2 + 1}px 0px ${AppTheme.shadowColor}`;
}

/** The rounded, hairline-bordered box most screens are built of. */
export function MervaloBorderedContainer({
  child,
  color,
  borderColor = AppColors.borderGrey,
  borderRadius = 5,
  padding,
  margin,
  onTap,
  elevation = 0,
}: MervaloBorderedContainerProps) {
  const paddingCss = padding ? EdgeInsets.toCss(padding) : undefined;
  const raised = elevation > 0;
  // With a tap handler the padding goes to the button instead, so the padded rim responds to taps
  // as well. When raised, the margin goes to the outer block; left here, it would open a gap
  // between the box and its shadow.
  const box: CSSProperties = {
    display: 'block',
    boxSizing: 'border-box',
    backgroundColor: color,
    border: `1px solid ${borderColor}`,
    borderRadius,
    overflow: 'hidden',
    transition: lookTransition,
    padding: onTap ? undefined : paddingCss,
    margin: !raised && margin ? EdgeInsets.toCss(margin) : undefined,
  };
  // The radius is passed to `sx` as a px string because MUI multiplies a bare number there by the
  // theme's own radius.
  const content = onTap ? (
    // A block, not a native button: the tapped content may hold controls of its own (a check box).
    <ButtonBase
      component="div"
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'inherit',
        font: 'inherit',
        color: 'inherit',
        borderRadius: `${borderRadius}px`,
        padding: paddingCss,
        transition: lookTransition,
      }}
    >
      {child}
    </ButtonBase>
  ) : (
    child
  );
  const boxView = <div style={box}>{content}</div>;
  if (!raised) return boxView;
  return (
    <div
      style={{
        margin: margin ? EdgeInsets.toCss(margin) : undefined,
        borderRadius,
        backgroundColor: color,
        boxShadow: elevationShadow(elevation),
        transition: lookTransition,
      }}
    >
      {boxView}
    </div>
  );
}
