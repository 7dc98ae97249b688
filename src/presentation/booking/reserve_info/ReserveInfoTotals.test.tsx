/*
 * Checks the reserve-information totals as rendered text, and the two date helpers in two time
 * zones and two languages. The language set through S.load outlives a single test, so it is put
 * back to Dutch after each one.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { inTimeZone } from '../../../../test/inTimeZone';
import { S } from '@/generated/intl/S';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { ReserveInfoTotals } from './ReserveInfoTotals';
import { clockOfLanguage, monthAndDay } from './reserveInfoTexts';

/**
 * The expected dates are compared exactly, and monthAndDay joins its parts with this character; an
 * ordinary space would fail.
 */
const NBSP = '\u00a0';

// The last suite loads en-US, while the expectations on the component are Dutch.
afterEach(() => {
  S.load(new Intl.Locale('nl-NL'));
});

describe('the totals of the step', () => {
  const line = { quantity: 2, title: 'Driegangendiner', subTotal: 79.9, totalPrice: 74.9 };

  it('show nothing at all without a reserved moment', () => {
    const { container } = renderWithKit(<ReserveInfoTotals {...line} credit={5} />);

    expect(container.querySelector('[data-testid="reserve-info-totals"]')).toBeNull();
  });

  it.each([
    { name: 'a credit of 0 gives no credit line', credit: 0, shown: null },
    { name: 'a credit of 5 is taken off', credit: 5, shown: '€ -5,00' },
  ])('$name', ({ credit, shown }) => {
    // Months count from zero in the Date constructor, so 4 is May and this is 2 May 2025, 19:30
    // local time.
    renderWithKit(<ReserveInfoTotals {...line} credit={credit} reservationMoment={new Date(2025, 4, 2, 19, 30)} />);

    if (shown === null) expect(screen.queryByTestId('totals-credit')).toBeNull();
    else expect(screen.getByTestId('totals-credit').textContent?.replace(/\s/g, ' ')).toContain(shown);
    expect(screen.getByTestId('totals-info')).toHaveTextContent('vrijdag, 2 mei 2025');
    expect(screen.getByTestId('totals-info')).toHaveTextContent('19:30');
  });

  // A totalPrice of 10 is passed on purpose: the missing quantity alone turns the amount into
  // dashes.
  it('shows the no-value price in the default colour without a quantity', () => {
    renderWithKit(<ReserveInfoTotals title="-" totalPrice={10} reservationMoment={new Date(2025, 4, 2, 19, 30)} />);

    expect(screen.getByTestId('totals-total').textContent?.replace(/\s/g, ' ')).toBe('€ -,--');
    expect(screen.getByTestId('totals-total')).not.toHaveClass('booking-totals-total--teal');
  });
});

// The dates are built from local parts and formatted in the same local zone, so both zones must
// give the same text.
describe.each(['Europe/Amsterdam', 'America/Los_Angeles'])('the moment of the sentence in %s', (zone) => {
  inTimeZone(zone);

  // The English time is a pattern because the space before PM can be a special one, depending on
  // the Intl data; \s matches either kind.
  it.each([
    { locale: 'nl-NL', date: `2${NBSP}mei`, time: '19:30' },
    { locale: 'en-US', date: `May${NBSP}2`, time: /7:30\sPM/ },
  ])('reads in $locale as its language writes it', ({ locale, date, time }) => {
    S.load(new Intl.Locale(locale));
    const moment = new Date(2025, 4, 2, 19, 30);

    expect(monthAndDay(moment)).toBe(date);
    expect(clockOfLanguage(moment)).toMatch(time);
  });
});
