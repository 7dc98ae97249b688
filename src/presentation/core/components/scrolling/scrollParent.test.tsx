/*
 * Checks how the nearest vertical scroller is found, on small element chains built directly in the
 * document. Ancestors that declare scrolling by attribute or inline style must be found without
 * computed styles; a scroller known only from a stylesheet needs the slower second pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollParent, scrollViewAttribute } from './scrollParent';

afterEach(() => {
  document.body.replaceChildren();
  // Style elements sit in the head, so clearing the body alone would leave the stylesheet rule in
  // force for later tests.
  document.head.querySelectorAll('style').forEach((style) => style.remove());
});

/** Nests the given elements in `body`, the first outermost, and returns the innermost one's child. */
function nest(...elements: HTMLElement[]): HTMLElement {
  let parent: HTMLElement = document.body;
  for (const element of elements) {
    parent.append(element);
    parent = element;
  }
  const leaf = document.createElement('span');
  parent.append(leaf);
  return leaf;
}

function element(id: string, set?: (element: HTMLElement) => void): HTMLElement {
  const created = document.createElement('div');
  created.id = id;
  set?.(created);
  return created;
}

/**
 * Only the attribute's presence is tested, so an empty value is enough.
 */
const marked = (id: string) => element(id, (e) => e.setAttribute(scrollViewAttribute, ''));
const inline = (id: string, overflowY: string) => element(id, (e) => (e.style.overflowY = overflowY));

describe('scrollParent', () => {
  it.each([
    { name: 'a marked scroll view', chain: () => [marked('list'), element('row')], found: 'list' },
    { name: 'an inline auto overflow', chain: () => [inline('list', 'auto'), element('row')], found: 'list' },
    { name: 'an inline scroll overflow', chain: () => [inline('list', 'scroll')], found: 'list' },
    {
      name: 'the nearest of two',
      chain: () => [inline('page', 'auto'), marked('list'), element('row')],
      found: 'list',
    },
    { name: 'an inline hidden overflow as no scroller', chain: () => [inline('clip', 'hidden')], found: null },
    { name: 'no scroller as the page', chain: () => [element('a'), element('b')], found: null },
  ])('finds $name without reading computed styles when one declares it', ({ chain, found }) => {
    const leaf = nest(...chain());
    // The spy is set after the chain is built, so it watches the lookup alone.
    const computed = vi.spyOn(window, 'getComputedStyle');
    expect(scrollParent(leaf)?.id ?? null).toBe(found);
    // When nothing is found, the lookup has already gone on to computed styles, so the check
    // covers only the cases with a result.
    if (found !== null) expect(computed).not.toHaveBeenCalled();
  });

  it('falls back on computed styles when no ancestor declares that it scrolls', () => {
    const style = document.createElement('style');
    style.textContent = '.scroller { overflow-y: scroll; }';
    document.head.append(style);
    // The class leaves the inline overflow empty, so the first pass passes over all three
    // ancestors and the second stops at the list.
    const leaf = nest(
      element('page'),
      element('list', (e) => (e.className = 'scroller')),
      element('row'),
    );
    expect(scrollParent(leaf)?.id).toBe('list');
  });
});
