/*
 * Tests the highlighting at two levels. The table calls `SubstringHighlight.parts` directly and
 * compares the plain and highlighted pieces without rendering, covering match order, letter case,
 * markers and empty input. The last case renders the component with a real translated text and
 * checks what reaches the DOM.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/intl/S';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { SubstringHighlight, type HighlightPart } from './SubstringHighlight';

const plain = (text: string): HighlightPart => ({ text, highlighted: false });
const marked = (text: string): HighlightPart => ({ text, highlighted: true });

describe('SubstringHighlight', () => {
  it.each([
    {
      name: 'highlights a term inside a word, in the letter case of the text',
      input: { text: 'Wellness in Amsterdam', term: 'AMS' },
      expected: [plain('Wellness in '), marked('Ams'), plain('terdam')],
    },
    {
      name: 'takes the earliest match of several terms',
      input: { text: 'dagje weg naar zee', terms: ['zee', 'weg'] },
      expected: [plain('dagje '), marked('weg'), plain(' naar '), marked('zee')],
    },
    {
      name: 'lets the term listed first win at the same position, even when a later one is longer',
      input: { text: 'spa sparen', terms: ['spa', 'spare'] },
      expected: [marked('spa'), plain(' '), marked('spa'), plain('ren')],
    },
    {
      name: 'goes on after the end of the winning match',
      input: { text: 'aaaa', terms: ['aa'] },
      expected: [marked('aa'), marked('aa')],
    },
    {
      name: 'hides the markers and highlights the marked words everywhere',
      input: { text: 'Klik op *betalen* om te betalen', marker: '*' },
      expected: [plain('Klik op '), marked('betalen'), plain(' om te '), marked('betalen')],
    },
    {
      name: 'keeps the markers when a term is given as well',
      input: { text: 'een *gratis* deal', marker: '*', term: 'deal' },
      expected: [plain('een *'), marked('gratis'), plain('* '), marked('deal')],
    },
    {
      name: 'gives the whole text plainly when nothing matches',
      input: { text: 'niets hier', term: 'zee' },
      expected: [plain('niets hier')],
    },
    { name: 'gives nothing for an empty text', input: { text: '', term: 'zee' }, expected: [] },
    {
      name: 'ignores empty terms',
      input: { text: 'abc', terms: ['', 'b'] },
      expected: [plain('a'), marked('b'), plain('c')],
    },
  ])('$name', ({ input, expected }) => {
    // `toEqual` also fixes the number and order of the parts, so an extra empty part or two
    // highlighted neighbours merged into one would fail: "aaaa" with "aa" must stay two parts.
    expect(SubstringHighlight.parts(input)).toEqual(expected);
  });

  it('marks "gratis" and "betalen" of the free-deal text without showing the asterisks', () => {
    // The locale has to be loaded first, because `S.current` is read while the element below is
    // being built.
    S.load(new Intl.Locale('nl-NL'));
    renderWithKit(
      <SubstringHighlight
        text={S.current.dealIsFreeInfo}
        marker="*"
        textStyleHighlight={{ color: '#1ECAD3', fontWeight: 700 }}
      />,
    );
    const view = screen.getByTestId('substring-highlight');
    expect(view.textContent).not.toContain('*');
    // The attribute is set on highlighted spans only; plain parts are bare text nodes and cannot
    // be selected this way.
    const highlighted = [...view.querySelectorAll<HTMLElement>('[data-highlighted]')];
    expect(highlighted.map((part) => part.textContent)).toEqual(['gratis', 'betalen']);
    // The DOM reports the hex colour in rgb form: 1E is 30, CA is 202 and D3 is 211.
    expect(highlighted[0]?.style.color).toBe('rgb(30, 202, 211)');
    expect(highlighted[0]?.style.fontWeight).toBe('700');
  });
});
