/*
 * Checks the pure helpers behind the checkout selectors: menu entries, stepper state, person
 * counts and the highlighted description. No component is rendered; each table row feeds plain
 * values to a function and compares the result. The last test chains two helpers, passing the
 * extracted term on to SubstringHighlight.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutDealItemOptionDto } from '@/dtos/checkout/CheckoutDealItemOptionDto';
import { SubstringHighlight } from '@/presentation/core/components/text/SubstringHighlight';
import { personCounts } from '@/presentation/checkout/components/NumberOfPersonsSelection';
import { stepperState } from './CheckoutAmount';
import { highlightedDescription } from './DealConditions';
import { optionEntries } from './DealItemOptionsDropdown';

/**
 * Builds an option with just the two fields optionEntries reads.
 */
const option = (id: number | undefined, title?: string) => CheckoutDealItemOptionDto.create({ id, title });

describe('the option list', () => {
  // In the duplicate case the Map is set to 5 and later to 7 under the same title. Setting an
  // existing key replaces its value but keeps its place, so the entry still comes before Brunch.
  it.each([
    {
      name: 'one entry per title, in the order of the options',
      options: [option(5, 'Lunch'), option(6, 'Diner')],
      entries: [
        ['Lunch', '5'],
        ['Diner', '6'],
      ],
    },
    {
      name: 'two options of one title: one entry in the first one’s place, with the last one’s id',
      options: [option(5, 'Lunch of diner'), option(6, 'Brunch'), option(7, 'Lunch of diner')],
      entries: [
        ['Lunch of diner', '7'],
        ['Brunch', '6'],
      ],
    },
    { name: 'an option without title goes by its id', options: [option(12)], entries: [['12', '12']] },
    {
      name: 'an option without id keeps its title and a value that is no number',
      options: [option(undefined, 'Vrije keuze')],
      entries: [['Vrije keuze', 'none:0']],
    },
  ])('$name', ({ options, entries }) => {
    // Spreading the entries into an array makes the order part of the comparison.
    expect([...optionEntries(options).entries()]).toEqual(entries);
  });
});

describe('the quantity stepper', () => {
  // Plus has two separate flags. At 4 of 4 it looks inactive yet can be tapped, because that tap
  // opens the message; once the message is open it cannot. At 5 of 4 it is disabled even with the
  // message closed.
  it.each([
    { at: 'within the bounds', quantity: 2, min: 1, max: 4, open: false, minus: true, plus: true, tappable: true },
    { at: 'the minimum', quantity: 1, min: 1, max: 4, open: false, minus: false, plus: true, tappable: true },
    { at: 'the maximum', quantity: 4, min: 1, max: 4, open: false, minus: true, plus: false, tappable: true },
    {
      at: 'the maximum, message open',
      quantity: 4,
      min: 1,
      max: 4,
      open: true,
      minus: true,
      plus: false,
      tappable: false,
    },
    { at: 'above the maximum', quantity: 5, min: 1, max: 4, open: false, minus: true, plus: false, tappable: false },
    { at: 'no maximum', quantity: 40, min: 1, max: undefined, open: false, minus: true, plus: true, tappable: true },
  ])('at $at', ({ quantity, min, max, open, minus, plus, tappable }) => {
    expect(stepperState({ quantity, minQuantity: min, maxQuantity: max, showMaxMessage: open })).toEqual({
      minus,
      plusActive: plus,
      plusTappable: tappable,
    });
  });
});

describe('the person grid', () => {
  // Both bounds are included: 2 to 20 gives 20 - 2 + 1 = 19 counts. A minimum above the maximum
  // gives an empty list, not an error.
  it.each([
    { min: 2, max: 20, counts: Array.from({ length: 19 }, (_, index) => index + 2) },
    { min: 1, max: 1, counts: [1] },
    { min: 5, max: 4, counts: [] },
  ])('from $min to $max', ({ min, max, counts }) => {
    expect(personCounts(min, max)).toEqual(counts);
  });
});

describe('the highlighted terms description', () => {
  // The pattern is greedy and excludes only a closing curly brace, so [a] en [b] matches as one
  // part with the inner text "a] en [b". Empty brackets do match: the term is then an empty
  // string, which differs from having no term, and the spaces on both sides remain.
  it.each([
    {
      name: 'one bracketed word',
      description: 'Ik ga akkoord met de [voorwaarden]; de Voorwaarden gelden',
      text: 'Ik ga akkoord met de voorwaarden; de Voorwaarden gelden',
      term: 'voorwaarden',
    },
    {
      name: 'two bracketed parts: from the first opening to the last closing bracket',
      description: 'Akkoord met [a] en [b]',
      text: 'Akkoord met a] en [b',
      term: 'a] en [b',
    },
    { name: 'no brackets', description: 'Ik ga akkoord', text: 'Ik ga akkoord', term: undefined },
    { name: 'a closing curly brace inside', description: 'Zie [de}regels]', text: 'Zie [de}regels]', term: undefined },
    {
      name: 'regular-expression characters in the term',
      description: 'Akkoord met [voorwaarden (v1.2)*]? Ja, voorwaarden (v1.2)*.',
      text: 'Akkoord met voorwaarden (v1.2)*? Ja, voorwaarden (v1.2)*.',
      term: 'voorwaarden (v1.2)*',
    },
    { name: 'empty brackets', description: 'Leeg [] hier', text: 'Leeg  hier', term: '' },
  ])('$name', ({ description, text, term }) => {
    // Without a match the function returns text alone, so the expected object leaves term out.
    expect(highlightedDescription(description)).toEqual(term === undefined ? { text } : { text, term });
  });

  // Covers the step after extraction: the brackets are gone from the text, and the term has to be
  // found again in it.
  it('marks the term wherever it occurs, in any case, as plain text', () => {
    // The second occurrence differs in case, v against V, and the term holds characters with a
    // meaning in regular expressions: a dot, parentheses and a star.
    const { text, term } = highlightedDescription('Lees de [Voorwaarden (v1.2)*]: de voorwaarden (V1.2)* gelden');
    const marked = SubstringHighlight.parts({ text, term })
      .filter((part) => part.highlighted)
      .map((part) => part.text);
    // Each marked part keeps the case it has in the text, not that of the term.
    expect(marked).toEqual(['Voorwaarden (v1.2)*', 'voorwaarden (V1.2)*']);
  });
});
