/*
 * Renders Totals with carts built from API-style JSON and checks the lines, the amounts and the
 * box with day, time or notes. Each case changes a few fields of one base cart, so a difference in
 * the outcome comes from those fields. The box is checked twice, through totalsInfoLines and
 * through the rendered text, which keeps the two in step.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InfoMessage } from '@/domain/core/records/InfoMessage';
import { CartDto } from '@/dtos/cart/CartDto';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { Totals, totalsInfoLines } from './Totals';

/** A line of two, 79,90 with 10,00 of credit off, as the API sends a cart. */
const cartJson = {
  Title: 'Driegangendiner aan de Amstel',
  OptionTitle: 'Diner voor 2 personen',
  SubTotal: 79.9,
  TotalPrice: 72.85,
  Quantity: 2,
  Credit: 10,
};
/**
 * Later keys win in the spread, so a change replaces the base field, and null stands for a field
 * the API sends without a value. The keys must be the API's capitalised names, because the object
 * goes through CartDto.fromJson.
 */
const cartOf = (changes: Record<string, unknown> = {}): CartDto => CartDto.fromJson({ ...cartJson, ...changes });

/**
 * Collects the span texts of one block in order. Whitespace is turned into plain spaces, since
 * toEqual would tell a no-break space from an ordinary one, and spans without text are dropped.
 */
const texts = (testId: string): string[] =>
  [...screen.getByTestId(testId).querySelectorAll('span')]
    .map((span) => (span.textContent ?? '').replace(/\s/g, ' '))
    .filter(Boolean);

describe('the lines of the totals', () => {
  it('shows the quantity, the title, the subtotal, the credit taken off, the option and the total', () => {
    renderWithKit(<Totals cart={cartOf()} />);
    expect(screen.getByText('2x')).toBeVisible();
    expect(screen.getByText('Driegangendiner aan de Amstel')).toBeVisible();
    // Testing Library evens out whitespace before matching, so a plain space in the expected price
    // is enough.
    expect(screen.getByText('€ 79,90')).toBeVisible();
    expect(texts('totals-credit')).toEqual(['Mervalo-tegoed', '€ -10,00']);
    expect(screen.getByTestId('totals-option')).toHaveTextContent('Diner voor 2 personen');
    expect(screen.getByTestId('totals-total')).toHaveTextContent('€ 72,85');
  });

  // A total of 0 reads as the word for free, not as a zero price. Without a quantity the total
  // becomes dashes and loses its teal colour although TotalPrice is still 72.85, while the credit
  // line stays.
  it.each([
    { name: 'a credit of 0', changes: { Credit: 0 }, credit: false, total: '€ 72,85', teal: true },
    { name: 'no credit', changes: { Credit: null }, credit: false, total: '€ 72,85', teal: true },
    { name: 'a total of 0', changes: { TotalPrice: 0 }, credit: true, total: 'Gratis', teal: true },
    { name: 'no quantity', changes: { Quantity: null }, credit: true, total: '€ -,--', teal: false },
  ])('$name', ({ changes, credit, total, teal }) => {
    renderWithKit(<Totals cart={cartOf(changes)} />);
    expect(screen.queryByTestId('totals-credit') !== null).toBe(credit);
    const shown = screen.getByTestId('totals-total');
    expect(shown).toHaveTextContent(total);
    expect(shown.classList.contains('booking-totals-total--teal')).toBe(teal);
  });

  // An undefined cart must render without failing and leave out the quantity line and the box.
  it('before the cart has come, shows only the total line with no amount', () => {
    renderWithKit(<Totals cart={undefined} />);
    expect(screen.queryByText(/x$/)).toBeNull();
    expect(screen.queryByTestId('totals-info')).toBeNull();
    expect(screen.getByTestId('totals-total')).toHaveTextContent('€ -,--');
  });
});

describe("the booking box's lines", () => {
  const note = InfoMessage.create('3 personen', { isSuccess: true });
  // Undefined notes and an empty list differ: undefined falls back to the cart's own day and time,
  // while an empty list replaces them with nothing. A time of midnight counts as no time, so 00:00
  // is not shown.
  it.each([
    {
      name: 'a reservation at 19:30 with its end: the day and the times',
      cart: cartOf({ Reservation: { DateTime: '2025-06-13T19:30:00' }, OptionEndDate: '2025-06-13T22:00:00' }),
      notes: undefined,
      expected: ['vrijdag, 13 juni 2025', '19:30 ~ 22:00'],
    },
    {
      name: "the option's day when there is no reservation",
      cart: cartOf({ OptionDate: '2025-12-24T18:00:00' }),
      notes: undefined,
      expected: ['woensdag, 24 december 2025', '18:00'],
    },
    {
      name: 'a day at midnight: only the day',
      cart: cartOf({ OptionDate: '2025-06-13T00:00:00' }),
      notes: undefined,
      expected: ['vrijdag, 13 juni 2025'],
    },
    {
      name: "the step's notes take the place of the cart's day and time",
      cart: cartOf({ OptionDate: '2025-06-13T19:30:00' }),
      notes: [note],
      expected: ['3 personen'],
    },
    {
      name: 'an empty list of notes: no lines',
      cart: cartOf({ OptionDate: '2025-06-13T19:30:00' }),
      notes: [],
      expected: [],
    },
    { name: 'no day: no lines', cart: cartOf(), notes: undefined, expected: [] },
  ])('$name', ({ cart, notes, expected }) => {
    renderWithKit(<Totals cart={cart} infoMessages={notes} />);
    expect(totalsInfoLines(cart, notes).map((line) => line.text)).toEqual(expected);
    // With no lines the box itself must be absent, not just empty. Otherwise the texts are joined
    // without a separator, because the text of neighbouring elements runs together.
    if (expected.length === 0) expect(screen.queryByTestId('totals-info')).toBeNull();
    else expect(screen.getByTestId('totals-info')).toHaveTextContent(expected.join(''));
  });

  // Notes carry an icon as a code point, which is looked up by number. An unknown one must give
  // undefined and draw no svg, while the note's text still appears.
  it.each([
    { name: "the persons' outlined person", codePoint: 0xe7ff, icon: 'personOutlined' },
    { name: 'the calendar', codePoint: 0xe935, icon: 'calendarToday' },
    { name: 'the clock', codePoint: 0xe192, icon: 'accessTime' },
    { name: 'a glyph of no known code point: its place kept empty', codePoint: 0xe000, icon: undefined },
  ])('draws before a note its icon: $name', ({ codePoint, icon }) => {
    const notes = [InfoMessage.create('3 personen', { icon: { codePoint, fontFamily: 'MaterialIcons' } })];
    expect(totalsInfoLines(cartOf(), notes).map((line) => line.icon)).toEqual([icon]);
    renderWithKit(<Totals cart={cartOf()} infoMessages={notes} />);
    const line = screen.getByText('3 personen').parentElement;
    expect(line?.querySelector('svg') !== null).toBe(icon !== undefined);
  });

  // The language changes the names but not the order: the day still comes before the month.
  it('writes the day in English in the English app', () => {
    renderWithKit(<Totals cart={cartOf({ OptionDate: '2025-06-13T19:30:00' })} />, { locale: 'en-US' });
    expect(screen.getByTestId('totals-info')).toHaveTextContent('Friday, 13 June 2025');
  });
});
