import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { TextStyle } from '@/presentation/core/theme/TextStyle';
import { KitText, type KitTextAlign, type KitTextProps } from './KitText';

const look: TextStyle = { fontSize: 15, fontWeight: 400, lineHeight: 1.5, color: '#123456' };
const props: KitTextProps = { text: 't', style: look, scale: 1, gap: 8 };

/** The style objects the text and its gap box are drawn with. */
function stylesOf(given: KitTextProps): { readonly text: unknown; readonly gap: unknown } {
  const box = KitText(given) as ReactElement<{ style?: unknown; children: ReactElement<{ style?: unknown }> }>;
  return { text: box.props.children.props.style, gap: box.props.style };
}

describe('KitText', () => {
  it.each<KitTextAlign>(['end', 'left', 'right', 'center', 'justify'])(
    'aligns a text to the %s by its class',
    (align) => {
      render(<KitText {...props} textAlign={align} />);
      const text = screen.getByText('t');
      expect(text).toHaveClass('kit-text__text', `kit-text__text--${align}`);
      expect(text.style.textAlign).toBe('');
    },
  );

  it('keeps the sheet’s start alignment without a modifier', () => {
    render(<KitText {...props} />);
    expect(screen.getByText('t').className).toBe('kit-text__text');
  });

  it('draws texts of one look with one shared style, also from a copy of the look', () => {
    const first = stylesOf(props);
    expect(stylesOf({ ...props, text: 'other', style: { ...look } })).toEqual(first);
    expect(stylesOf({ ...props, style: { ...look } }).text).toBe(first.text);
    expect(stylesOf(props).gap).toBe(first.gap);
    expect(stylesOf({ ...props, gap: 0 }).gap).toBeUndefined();
  });

  // Every input of a text's inline style tells two texts apart: sharing one across them would draw
  // the second in the first's look.
  it.each<{ name: string; other: Partial<KitTextProps> }>([
    { name: 'font family', other: { style: { ...look, fontFamily: 'serif' } } },
    { name: 'font size', other: { style: { ...look, fontSize: 16 } } },
    { name: 'font weight', other: { style: { ...look, fontWeight: 700 } } },
    { name: 'line height', other: { style: { ...look, lineHeight: 1.2 } } },
    { name: 'letter spacing', other: { style: { ...look, letterSpacing: 1 } } },
    { name: 'colour', other: { style: { ...look, color: '#654321' } } },
    { name: 'font style', other: { style: { ...look, fontStyle: 'italic' } } },
    { name: 'decoration', other: { style: { ...look, textDecoration: 'underline' } } },
    { name: 'text scale', other: { scale: 1.3 } },
    { name: 'line limit', other: { maxLines: 2, overflow: 'ellipsis' } },
    { name: 'number of lines', other: { maxLines: 3, overflow: 'clip' } },
  ])('draws a text of another $name in its own style', ({ other }) => {
    const base = stylesOf({ ...props, maxLines: 2, overflow: 'clip' });
    const changed = stylesOf({ ...props, maxLines: 2, overflow: 'clip', ...other });
    expect(changed.text).not.toEqual(base.text);
  });

  it('gives each gap its own padding', () => {
    expect(stylesOf({ ...props, gap: 16 }).gap).toEqual({ paddingBottom: 16 });
    expect(stylesOf(props).gap).toEqual({ paddingBottom: 8 });
  });
});
