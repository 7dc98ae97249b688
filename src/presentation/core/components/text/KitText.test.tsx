/*
 * Checks which elements, classes and inline styles KitText produces. Some cases render it and look
 * at the DOM; others call the component as a plain function through `stylesOf`, because only the
 * returned elements show whether two texts share one style object. The cases all start from the
 * same `look` and `props` and override just what they are about. KitText's style caches live at
 * module level, so they carry over from one case to the next.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { TextStyle } from '@/presentation/core/theme/TextStyle';
import { KitText, type KitTextAlign, type KitTextProps } from './KitText';

const look: TextStyle = { fontSize: 15, fontWeight: 400, lineHeight: 1.5, color: '#123456' };
const props: KitTextProps = { text: 't', style: look, scale: 1, gap: 8 };

/** The style objects the text and its gap box are drawn with; a text drawn without a box has no gap. */
function stylesOf(given: KitTextProps): { readonly text: unknown; readonly gap: unknown } {
  // Calling the component directly works because KitText uses no hooks; adding one would make this
  // call fail outside a render.
  const box = KitText(given) as ReactElement<{
    style?: unknown;
    children: ReactElement<{ style?: unknown }> | string;
  }>;
  const inner = box.props.children;
  // With a gap of 0 and no line limit KitText returns a single span around the string, so a string
  // child means this style belongs to the text and not to a gap box.
  if (typeof inner === 'string') return { text: box.props.style, gap: undefined };
  return { text: inner.props.style, gap: box.props.style };
}

describe('KitText', () => {
  it.each<KitTextAlign>(['end', 'left', 'right', 'center', 'justify'])(
    'aligns a text to the %s by its class',
    (align) => {
      render(<KitText {...props} textAlign={align} />);
      const text = screen.getByText('t');
      expect(text).toHaveClass('kit-text__text', `kit-text__text--${align}`);
      // Alignment is not part of the key under which text styles are shared, so an inline value
      // could leak into texts aligned differently.
      expect(text.style.textAlign).toBe('');
    },
  );

  it.each<{ name: string; given: Partial<KitTextProps>; elements: number }>([
    { name: 'a text with nothing below it and nothing cut is one element', given: { gap: 0 }, elements: 1 },
    { name: 'a text with a gap keeps the box that holds it', given: { gap: 8 }, elements: 2 },
    // A flex row may not shrink a cut text's box below the text, which is what cuts it.
    {
      name: 'a cut text keeps its box',
      given: { gap: 0, maxLines: 1, overflow: 'ellipsis' },
      elements: 2,
    },
  ])('$name', ({ given, elements }) => {
    const { container } = render(<KitText {...props} {...given} />);
    // The selector counts the descendants of the container but not the container itself: 1 for the
    // lone span, 2 when a box surrounds it.
    expect(container.querySelectorAll('*')).toHaveLength(elements);
    expect(container.firstElementChild).toHaveClass('kit-text');
    expect(screen.getByText('t')).toHaveClass('kit-text__text');
  });

  it('keeps the sheet’s start alignment without a modifier', () => {
    render(<KitText {...props} />);
    expect(screen.getByText('t').className).toBe('kit-text__text');
  });

  it('draws texts of one look with one shared style, also from a copy of the look', () => {
    const first = stylesOf(props);
    expect(stylesOf({ ...props, text: 'other', style: { ...look } })).toEqual(first);
    // `toBe` compares identity: the copied look has equal values and therefore the same cache key,
    // so it must return the very same object.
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
    // The base is already cut at 2 lines, so that changes of the limit show as well: `clip` gives
    // a maxHeight of 2lh, 3 lines give 3lh, and `ellipsis` replaces the height with a line clamp
    // of 2.
    const base = stylesOf({ ...props, maxLines: 2, overflow: 'clip' });
    const changed = stylesOf({ ...props, maxLines: 2, overflow: 'clip', ...other });
    expect(changed.text).not.toEqual(base.text);
  });

  it('gives each gap its own padding', () => {
    expect(stylesOf({ ...props, gap: 16 }).gap).toEqual({ paddingBottom: 16 });
    expect(stylesOf(props).gap).toEqual({ paddingBottom: 8 });
  });
});
