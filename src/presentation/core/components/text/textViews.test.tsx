/*
 * Renders the text views through the kit wrapper and checks what reaches the DOM: inline font,
 * line height and colour on the text element, the gap on the box around it, and the class that
 * cuts long text. A table of cases feeds one shared test body, which finds its element through a
 * small lookup helper. Two further tests cover line limits, where the outcome is a class name or a
 * single inline property.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { TextDefault } from './TextDefault';
import { TextExtraSmall } from './TextExtraSmall';
import { TextHeaderLarge } from './TextHeaderLarge';
import { TextSmall } from './TextSmall';
import { TextSubHeader } from './TextSubHeader';
import type { ReactNode } from 'react';

/**
 * Only the font size and the gap are checked in every case; an optional field left out is skipped,
 * so a case names just the values it is about. Colours are written in the rgb form the DOM
 * reports, not in the hex form given to the view.
 */
type Expected = {
  readonly fontSize: string;
  readonly lineHeight?: string;
  readonly fontWeight?: string;
  readonly color?: string;
  readonly gap: string;
};

/**
 * The gap is read from the parent because the padding sits on the box around the text. A text with
 * neither gap nor line limit is drawn without that box, so its parent is whatever surrounds the
 * view, and the empty padding there becomes 0px.
 */
function drawn(text: string): { text: HTMLElement; gap: string } {
  const element = screen.getByText(text);
  // A text without a gap sets no padding at all.
  return { text: element, gap: element.parentElement?.style.paddingBottom || '0px' };
}

describe('text views', () => {
  // Sizes are the base size times both factors: 15 × 0.9 gives 13.5, and 15 × 1.4 × 0.9 gives
  // 18.9. A device scale of 2 is held at 1.4, so 15 becomes 21.
  it.each<{ name: string; view: ReactNode; textScale?: number; expected: Expected }>([
    {
      name: 'body text is 15, black87, line height 1.5, with 16 below',
      view: <TextDefault text="t" />,
      expected: { fontSize: '15px', lineHeight: '1.5', color: 'rgba(0, 0, 0, 0.87)', gap: '16px' },
    },
    {
      name: 'a dense body text has nothing below',
      view: <TextDefault text="t" isDense />,
      expected: { fontSize: '15px', gap: '0px' },
    },
    {
      name: 'a style wins over the computed style',
      view: <TextDefault text="t" color="#FF0000" style={{ color: '#00FF00', fontSize: 20 }} />,
      expected: { fontSize: '20px', color: 'rgb(0, 255, 0)', gap: '16px' },
    },
    {
      name: 'the dense form keeps line height 1.5 over its style, and the style colour',
      view: <TextDefault.dense text="t" style={{ lineHeight: 2, color: '#FF5C7B' }} />,
      expected: { fontSize: '15px', lineHeight: '1.5', color: 'rgb(255, 92, 123)', gap: '0px' },
    },
    {
      name: 'the dense form takes its colour over the style colour',
      view: <TextDefault.dense text="t" style={{ color: '#FF5C7B' }} color="#1ECAD3" />,
      expected: { fontSize: '15px', color: 'rgb(30, 202, 211)', gap: '0px' },
    },
    {
      name: 'semi-bold is 600 at 0.9 of the scale, without a gap',
      view: <TextDefault.semiBold text="t" />,
      expected: { fontSize: '13.5px', fontWeight: '600', gap: '0px' },
    },
    {
      name: 'a text scale factor multiplies the device scale',
      view: <TextDefault text="t" textScaleFactor={0.9} />,
      textScale: 1.4,
      expected: { fontSize: '18.9px', gap: '16px' },
    },
    {
      name: 'the device scale is clamped to 1.4',
      view: <TextDefault text="t" />,
      textScale: 2,
      expected: { fontSize: '21px', gap: '16px' },
    },
    {
      name: 'small text is 14',
      view: <TextSmall text="t" />,
      expected: { fontSize: '14px', fontWeight: '400', lineHeight: '1.4', gap: '16px' },
    },
    {
      name: 'bold small text stays 15',
      view: <TextSmall text="t" isBold />,
      expected: { fontSize: '15px', fontWeight: '700', gap: '16px' },
    },
    {
      name: 'extra small text keeps 8 below',
      view: <TextExtraSmall text="t" />,
      expected: { fontSize: '12px', color: 'rgba(0, 0, 0, 0.54)', gap: '8px' },
    },
    {
      name: 'the large header has weight 500 and no gap',
      view: <TextHeaderLarge text="t" />,
      expected: { fontSize: '32px', fontWeight: '500', gap: '0px' },
    },
    {
      name: 'the sub header is 18 in 600',
      view: <TextSubHeader text="t" />,
      expected: { fontSize: '18px', fontWeight: '600', gap: '16px' },
    },
  ])('$name', ({ view, textScale, expected }) => {
    renderWithKit(view, { textScale });
    // The lookup throws unless exactly one element matches, so each case's view has to draw the
    // text t once.
    const { text, gap } = drawn('t');
    expect(text.style.fontSize).toBe(expected.fontSize);
    if (expected.lineHeight) expect(text.style.lineHeight).toBe(expected.lineHeight);
    if (expected.fontWeight) expect(text.style.fontWeight).toBe(expected.fontWeight);
    if (expected.color) expect(text.style.color).toBe(expected.color);
    expect(gap).toBe(expected.gap);
  });

  it('cuts a sub header to its line limit with an ellipsis, and wraps one without', () => {
    renderWithKit(
      <>
        <TextSubHeader text="cut" maxLines={1} />
        <TextSubHeader text="free" />
      </>,
    );
    // The cut is the style sheet's; the browser tests check how it looks.
    expect(screen.getByText('cut')).toHaveClass('kit-text__text--ellipsis');
    // The exact class list shows that no cutting class was added. It holds because this view has a
    // gap and so keeps its box; without a gap the same element would also carry the kit-text
    // class.
    expect(screen.getByText('free').className).toBe('kit-text__text');
  });

  // Both cases use a limit of three lines, since an ellipsis at one line takes the single-line
  // class instead of the clamped one.
  it.each([
    { name: 'clamps a longer limit with an ellipsis', overflow: 'ellipsis' as const, look: 'clamped', inline: '3' },
    { name: 'cuts a longer limit below its last line', overflow: 'clip' as const, look: 'cut', inline: '3lh' },
  ])('$name', ({ overflow, look, inline }) => {
    renderWithKit(<TextDefault.dense text="t" maxLines={3} overflow={overflow} />);
    const text = screen.getByText('t');
    expect(text).toHaveClass(`kit-text__text--${look}`);
    // The clamp is a bare line count, 3, while the cut is a height of three line heights, 3lh, so
    // the property to read depends on the case.
    expect(text.style.getPropertyValue(look === 'clamped' ? '-webkit-line-clamp' : 'max-height')).toBe(inline);
  });
});
