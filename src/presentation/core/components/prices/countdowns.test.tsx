/*
 * Checks the countdown from the bare splitting of milliseconds up to the text on the badge. Time
 * runs on two separate tracks: fake timers decide when a tick happens, and a hand-moved clock
 * decides what time that tick reads. A test that wants a new text therefore moves the clock first
 * and then runs the timers inside act. Timer counts show that a countdown starts and stops its
 * timer with the component.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CounterBuilder } from './CounterBuilder';
import { FlashDealCounter } from './FlashDealCounter';
import { FlashDealDto } from '@/dtos/deals/FlashDealDto';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** A clock the test moves by hand, apart from the timers that ask it. */
function manualClock(start = Date.UTC(2024, 4, 1, 12, 0, 0)) {
  // Only advance changes this; at counts from the fixed start, so an end date stays put while the
  // clock moves towards it.
  let now = start;
  return {
    clock: () => new Date(now),
    at: (offsetMs: number) => new Date(start + offsetMs),
    advance(ms: number) {
      now += ms;
    },
  };
}

// The timers must be fake before a component mounts, or its interval would run in real time and
// escape getTimerCount.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('splitting the remaining time', () => {
  // The negative rows fix the rounding: two days and an hour past the end gives -2 days, cut
  // towards zero, where rounding down would give -3. Hours, minutes and seconds stay at '00' once
  // the end has passed.
  it.each([
    {
      name: '1 day, 2 hours, 3 minutes and 4 seconds',
      ms: day + 2 * hour + 3 * minute + 4 * second,
      parts: { days: 1, hours: '02', minutes: '03', seconds: '04' },
    },
    { name: '59 seconds', ms: 59 * second, parts: { days: 0, hours: '00', minutes: '00', seconds: '59' } },
    { name: 'just under a second', ms: 999, parts: { days: 0, hours: '00', minutes: '00', seconds: '00' } },
    {
      name: '12 days, unpadded',
      ms: 12 * day + 5 * minute,
      parts: { days: 12, hours: '00', minutes: '05', seconds: '00' },
    },
    {
      name: 'an end passed 10 minutes ago',
      ms: -10 * minute,
      parts: { days: 0, hours: '00', minutes: '00', seconds: '00' },
    },
    {
      name: 'an end passed 2 days ago',
      ms: -2 * day - hour,
      parts: { days: -2, hours: '00', minutes: '00', seconds: '00' },
    },
  ])('$name', ({ ms, parts }) => {
    expect(CounterBuilder.split(ms)).toEqual(parts);
  });
});

describe('FlashDealCounter', () => {
  // getByTestId throws when the element is missing, so each call also proves that a countdown is
  // drawn.
  function countdown(): string {
    return screen.getByTestId('flash-deal-countdown').textContent ?? '';
  }

  it.each([
    {
      name: 'days, hours and minutes more than a day ahead',
      ahead: day + 2 * hour + 3 * minute + 4 * second,
      text: '1d : 02u : 03m',
    },
    { name: 'hours, minutes and seconds within a day', ahead: 59 * second, text: '00u : 00m : 59s' },
    { name: 'zeros once the end has passed', ahead: -10 * minute, text: '00u : 00m : 00s' },
    { name: 'unpadded days', ahead: 12 * day + hour, text: '12d : 01u : 00m' },
  ])('shows $name', ({ ahead, text }) => {
    // The end date and the clock share one start, so the time left at the first render is exactly
    // `ahead`.
    const time = manualClock();
    renderWithKit(
      <FlashDealCounter
        flashDeal={FlashDealDto.create({ title: 'Flash deal', countDownDate: time.at(ahead) })}
        clock={time.clock}
      />,
    );
    expect(countdown()).toBe(text);
  });

  it('reads the clock again every second instead of counting down', () => {
    const time = manualClock();
    renderWithKit(
      <FlashDealCounter flashDeal={FlashDealDto.create({ countDownDate: time.at(3 * second) })} clock={time.clock} />,
    );
    expect(countdown()).toBe('00u : 00m : 03s');
    // The device slept for two seconds: the next tick shows the true remaining time.
    time.advance(3 * second);
    // Three seconds have passed on the clock but only one tick fires. A counter that took a second
    // off per tick would show 02s here; reading the clock gives 00s.
    act(() => {
      vi.advanceTimersByTime(second);
    });
    expect(countdown()).toBe('00u : 00m : 00s');
    time.advance(10 * minute);
    // Ticks well past the end leave the text at zeros and don't turn it negative.
    act(() => {
      vi.advanceTimersByTime(5 * second);
    });
    expect(countdown()).toBe('00u : 00m : 00s');
  });

  it('shows no counter without a countdown date and no title line without a title', () => {
    const time = manualClock();
    const { unmount } = renderWithKit(
      <FlashDealCounter flashDeal={FlashDealDto.create({ title: 'Flash deal' })} clock={time.clock} />,
    );
    expect(screen.getByText('Flash deal:')).toBeInTheDocument();
    expect(screen.queryByTestId('flash-deal-countdown')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    // The first badge has to go before the second is drawn, or its "Flash deal:" would still match
    // the search for a text ending in a colon.
    unmount();
    renderWithKit(
      <FlashDealCounter flashDeal={FlashDealDto.create({ countDownDate: time.at(hour) })} clock={time.clock} />,
    );
    expect(screen.queryByText(/:$/)).toBeNull();
    expect(countdown()).toBe('01u : 00m : 00s');
  });

  it('stops its timer when it goes away', () => {
    const time = manualClock();
    const { unmount } = renderWithKit(
      <FlashDealCounter flashDeal={FlashDealDto.create({ countDownDate: time.at(hour) })} clock={time.clock} />,
    );
    // Without this count of one, the zero after unmounting would also pass for a component that
    // had started no timer.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CounterBuilder', () => {
  it('hands the split to its builder and follows a new end date at the next tick', () => {
    const time = manualClock();
    const builder = vi.fn((days: number, hours: string, minutes: string, seconds: string) => (
      <span data-testid="custom">{`${days}|${hours}|${minutes}|${seconds}`}</span>
    ));
    // Keeps the end date in state, so the button changes the prop of a mounted CounterBuilder
    // instead of mounting a new one.
    function Moving() {
      const [end, setEnd] = useState(time.at(2 * minute));
      return (
        <>
          <CounterBuilder endDate={end} builder={builder} clock={time.clock} />
          <button type="button" onClick={() => setEnd(time.at(day + second))}>
            later
          </button>
        </>
      );
    }
    renderWithKit(<Moving />);
    expect(screen.getByTestId('custom').textContent).toBe('0|00|02|00');
    fireEvent.click(screen.getByText('later'));
    // The new end lies a day and one second after the start; with the clock one second on, exactly
    // one day is left, hence '1|00|00|00'.
    time.advance(second);
    act(() => {
      vi.advanceTimersByTime(second);
    });
    expect(screen.getByTestId('custom').textContent).toBe('1|00|00|00');
  });

  it('draws nothing and starts no timer without an end date', () => {
    const builder = vi.fn(() => <span>kind</span>);
    renderWithKit(<CounterBuilder builder={builder} />);
    // An absent end date must not reach the builder as zeros: it isn't called at all.
    expect(builder).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
