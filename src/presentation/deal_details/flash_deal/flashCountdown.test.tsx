/*
 * Checks the flash deal countdown at two levels: the pure split of milliseconds into parts, then
 * the rendered sheet, whose cells are read as text while a fake clock moves. The sheet tests fix
 * the clock before rendering, because the time left depends on the current moment. Two time zones
 * are run to tell a start with a zone from one without.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '../../../../test/inTimeZone';
import { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { FlashDealDto } from '@/dtos/deals/FlashDealDto';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { flashCountdownParts } from './flashCountdown';
import { FlashDealBottomSheet } from './FlashDealBottomSheet';

// Runs after failing tests too, so a frozen clock can't leak into the next test.
afterEach(() => vi.useRealTimers());

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('the countdown parts', () => {
  it.each([
    {
      left: 2 * day + 3 * hour + 4 * minute + 5 * second,
      parts: { days: 2, hours: '03', minutes: '04', seconds: '05' },
    },
    { left: 1 * day + 2 * hour, parts: { days: 1, hours: '02', minutes: '00', seconds: '00' } },
    { left: 23 * hour + 59 * minute + 9 * second, parts: { days: 0, hours: '23', minutes: '59', seconds: '09' } },
    { left: 999, parts: { days: 0, hours: '00', minutes: '00', seconds: '00' } },
    // Past the start the time since is counted, without sign, and the days never reach 1.
    { left: -(3 * minute + 7 * second), parts: { days: 0, hours: '00', minutes: '03', seconds: '07' } },
    { left: -(1 * day + 5 * hour + 1 * second), parts: { days: -1, hours: '05', minutes: '00', seconds: '01' } },
  ])('$left ms left read $parts', ({ left, parts }) => {
    // `toEqual` tells -0 from 0, so the row 3 min 7 s past the start also covers the normalising
    // of `days`, where `Math.trunc` gives -0. In the last row -29 total hours minus 24 * -1 leaves
    // -5, shown as "05".
    expect(flashCountdownParts(left)).toEqual(parts);
  });
});

const cells = () => screen.getAllByTestId('flash-sheet-cell').map((cell) => cell.textContent);

function sheetCountingTo(countDownDate: string | null) {
  const deal = DealDetailsDto.create({
    flashDeal: FlashDealDto.fromJson({ IsOnline: false, CountDownDate: countDownDate }),
  });
  return renderWithKit(<FlashDealBottomSheet deal={deal} newsletter={null} />);
}

// The start is a moment with a zone, or local time without one: each zone counts to its own moment.
for (const zone of ['Europe/Amsterdam', 'America/New_York']) {
  describe(`the sheet in ${zone}`, () => {
    inTimeZone(zone);

    it('counts down from the clock every second, into the time past the start', () => {
      vi.useFakeTimers({ now: new Date('2030-06-01T10:00:00Z') });
      sheetCountingTo('2030-06-01T10:00:02Z');
      expect(cells()).toEqual(['00uur', '00minuten', '02seconden']);
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(cells()).toEqual(['00uur', '00minuten', '01seconden']);
      // From one second before the start, three seconds on is two seconds past it, so the cell
      // reads 02 again.
      act(() => {
        vi.advanceTimersByTime(3000);
      });
      expect(cells()).toEqual(['00uur', '00minuten', '02seconden']);
    });

    it('reads a start without a zone as local time', () => {
      // Month 5 is June, as months count from 0. The constructor reads its numbers as local time,
      // so the expected cells are the same in both zones.
      const start = new Date(2030, 5, 3, 13, 4, 5);
      vi.useFakeTimers({ now: new Date(start.getTime() - (2 * day + 3 * hour + 4 * minute + 5 * second)) });
      sheetCountingTo('2030-06-03T13:04:05');
      expect(cells()).toEqual(['2dagen', '03uur', '04minuten']);
    });
  });
}

// Fake timers must be on before rendering, since `getTimerCount` counts only those.
it('without a start shows empty hours, minutes and seconds and runs no timer', () => {
  vi.useFakeTimers();
  sheetCountingTo(null);
  expect(cells()).toEqual(['uur', 'minuten', 'seconden']);
  expect(vi.getTimerCount()).toBe(0);
});

it('stops its timer when the sheet closes', () => {
  vi.useFakeTimers({ now: new Date('2030-06-01T10:00:00Z') });
  const view = sheetCountingTo('2030-06-02T10:00:00Z');
  expect(vi.getTimerCount()).toBe(1);
  view.unmount();
  expect(vi.getTimerCount()).toBe(0);
});
