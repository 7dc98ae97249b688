/*
 * Checks the message bars through a real host and a screen that takes its bars from the context.
 * The lazy bar view stays loaded once its module has arrived, so the first test has to run before
 * the others, which preload it and can then expect a bar as soon as show returns.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { MESSAGE_BAR_MS, MessageBarHost, preloadMessageBar, useMessageBars, type MessageBars } from './MessageBars';

/** Long enough for the bar's module loaded for the first time in a busy test run. */
const FIRST_LOAD_MS = 10_000;

function showHost(): MessageBars {
  // Assigned while Screen renders, which has happened by the time renderWithKit returns.
  let bars: MessageBars | null = null;
  function Screen() {
    bars = useMessageBars();
    return null;
  }
  renderWithKit(
    <MessageBarHost>
      <Screen />
    </MessageBarHost>,
  );
  if (!bars) throw new Error('the host gives its bars to the screens below it');
  return bars;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the message bars', () => {
  // The test may take 15 seconds, longer than the 10 the search below gets, so a bar that never
  // comes fails in the search.
  it('show a bar asked for before the bar view has loaded', { timeout: FIRST_LOAD_MS + 5_000 }, async () => {
    const bars = showHost();
    await act(async () => {
      bars.show({ text: 'Je bent succesvol ingelogd', color: '#6A1B9A' });
      await Promise.resolve();
    });
    expect(await screen.findByText('Je bent succesvol ingelogd', {}, { timeout: FIRST_LOAD_MS })).toBeVisible();
  });

  it('hide the bar shown before a new one, which stays for its own three seconds', async () => {
    await preloadMessageBar();
    // Switched on after the module has loaded with real timers, but before a bar is drawn, so that
    // the bar's timer runs on the fake clock.
    vi.useFakeTimers();
    const bars = showHost();
    act(() => bars.show({ text: 'Eerste', color: '#6A1B9A' }));
    act(() => {
      // Leaves the first bar 1000 of its 3000 ms.
      vi.advanceTimersByTime(MESSAGE_BAR_MS - 1000);
    });
    act(() => bars.show({ text: 'Tweede', color: '#6A1B9A' }));
    expect(screen.queryByText('Eerste')).toBeNull();
    expect(screen.getByText('Tweede')).toBeVisible();
    act(() => {
      // At 2999 ms the first bar's remaining second is long past, so a timer left over from it
      // would have shown here.
      vi.advanceTimersByTime(MESSAGE_BAR_MS - 1);
    });
    expect(screen.getByText('Tweede')).toBeVisible();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Tweede')).toBeNull();
  });

  it('hide the bar shown when asked', async () => {
    await preloadMessageBar();
    const bars = showHost();
    act(() => bars.show({ text: 'Eerste', color: '#6A1B9A' }));
    expect(screen.getByText('Eerste')).toBeVisible();
    act(() => bars.hideCurrent());
    expect(screen.queryByText('Eerste')).toBeNull();
  });
});
