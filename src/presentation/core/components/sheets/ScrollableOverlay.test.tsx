/*
 * Tests a scrollable sheet on a real router, so that closing means its entry leaves the router's
 * stack. One helper opens the sheet and reports whether it is still open and whether its result
 * has arrived; others play a pull in small timed steps and let frames pass. The tests then cover
 * pulling, tapping above the sheet, the close button, pages that refuse to close and the moment
 * the scroll range is measured. Time is faked, so scroll motion moves on only when a test advances
 * it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemChromeManager } from '@/core/device/SystemChromeManager';
import type { TestPlatformClients } from '../../../../../test/testPlatformClients';
import { setUpTestServices } from '../../../../../test/testServices';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { HandResizeObserver } from '../../../../../test/doubles/kit/HandResizeObserver';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { ScrollableOverlay } from './ScrollableOverlay';

let platform: TestPlatformClients;

beforeEach(async () => {
  platform = await setUpTestServices();
  // The manager is shared between tests; without a reset, icons set by an earlier one could hide
  // the change looked for here.
  SystemChromeManager.resetForTests();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A sheet opened on a router, drawn in its route. */
function openSheet({ strict = false } = {}) {
  const router = new StackRouter({
    routes: [RouteDefinition.create('HomeRoute', { initial: true })],
    factories: { HomeRoute: () => <div /> },
  });
  router.start();
  const result = router.pushUnnamed<unknown>(<div />, RouteKind.scrollableBottomSheet);
  // Pushing makes the sheet the top entry, so this must be read before anything else is pushed.
  const entry = router.topEntry!;
  const sheet = (
    <RouteScope.Provider value={{ router, entry }}>
      <ScrollableOverlay>
        <div>Inhoud van de sheet</div>
      </ScrollableOverlay>
    </RouteScope.Provider>
  );
  // Strict mode in a development build runs effects, cleans them up and runs them again, which is
  // the remount one test needs.
  if (strict)
    render(
      <StrictMode>
        <ThemeProvider theme={AppTheme.createTheme()}>{sheet}</ThemeProvider>
      </StrictMode>,
    );
  else renderWithKit(sheet);
  let settled = false;
  // Records that the result arrived, whatever its value.
  void result.then(() => {
    settled = true;
  });
  return {
    router,
    entry,
    isOpen: () => router.stack.includes(entry),
    isSettled: () => settled,
  };
}

const overlay = () => screen.getByTestId('scrollable-overlay');

/**
 * Steps of 16 ms, each in its own act, so React handles the updates of one frame before the next.
 * 120 frames make 1920 ms, time enough for a spring to come to rest.
 */
function frames(count: number): void {
  for (let i = 0; i < count; i += 1) {
    act(() => {
      vi.advanceTimersByTime(16);
    });
  }
}

/** Presses, moves `distance` down in steps of 10 (a frame apart) and keeps pressing. */
function pressAndPull(distance: number, pointerType: 'touch' | 'mouse' = 'touch'): () => void {
  // Button 0 stands for the main mouse button, and for touch contact.
  const pointer = { pointerId: 1, pointerType, button: 0 };
  const startY = 100;
  fireEvent.pointerDown(overlay(), { ...pointer, clientY: startY });
  // A pull of 400 makes 40 moves, from 110 to 500.
  for (let moved = 10; moved <= distance; moved += 10) {
    fireEvent.pointerMove(overlay(), { ...pointer, clientY: startY + moved });
    act(() => {
      vi.advanceTimersByTime(16);
    });
  }
  // The release is handed back uncalled, so a test can check the sheet while the finger is still
  // down.
  return () => fireEvent.pointerUp(overlay(), { ...pointer, clientY: startY + distance });
}

describe('pulling a sheet down', () => {
  it.each([
    { name: 'a finger', pointerType: 'touch' as const },
    { name: 'a mouse', pointerType: 'mouse' as const },
  ])('with $name past the threshold closes it on release, not while held', async ({ pointerType }) => {
    const sheet = openSheet();
    const release = pressAndPull(400, pointerType);
    // Holds for another 640 ms, so a sheet that closed without waiting for the release would be
    // caught.
    frames(40);
    expect(sheet.isOpen()).toBe(true);

    release();
    frames(2);
    expect(sheet.isOpen()).toBe(false);
    // The result comes through a promise and so may settle later than the stack changes.
    await vi.waitFor(() => expect(sheet.isSettled()).toBe(true));
  });

  // The development build mounts every view twice; the second mount must still scroll.
  it('closes after a remount of the view', () => {
    const sheet = openSheet({ strict: true });
    pressAndPull(400)();
    frames(2);
    expect(sheet.isOpen()).toBe(false);
  });

  it('springs back when released before the threshold', () => {
    const sheet = openSheet();
    pressAndPull(100)();
    frames(120);
    expect(sheet.isOpen()).toBe(true);
    // Still being open is not enough; the content must be back at exactly 0.
    expect(screen.getByTestId('scrollable-overlay-content').style.transform).toBe('translate3d(0, 0px, 0)');
  });

  // A selector's menu opens on the press and takes its release, outside the sheet.
  it('still follows a finger after a press that was released outside the sheet', () => {
    const sheet = openSheet();
    fireEvent.pointerDown(overlay(), { pointerId: 7, pointerType: 'touch', button: 0, clientY: 100 });
    // Released on the body, so the overlay's own elements never see this event. A sheet that still
    // waited for pointer 7 would ignore the next finger, which has id 1.
    fireEvent.pointerUp(document.body, { pointerId: 7, pointerType: 'touch', clientY: 100 });
    pressAndPull(400)();
    frames(2);
    expect(sheet.isOpen()).toBe(false);
  });

  it('leaves a sheet alone that has another route above it', () => {
    const sheet = openSheet();
    // The dialog is now the top route, so a pull that closes the top or the sheet would be wrong
    // here.
    void sheet.router.pushUnnamed(<div />, RouteKind.dialog());
    pressAndPull(400)();
    frames(120);
    expect(sheet.isOpen()).toBe(true);
  });

  it('sets the light status-bar icons with the first scroll step, not at opening', () => {
    openSheet();
    expect(platform.systemChrome.applied).toEqual([]);
    // Three moves, yet one entry in the list: the icons are set once and not again at each step.
    pressAndPull(30)();
    expect(platform.systemChrome.applied).toEqual(['light']);
  });
});

describe('the area above a sheet', () => {
  it('closes the sheet when tapped', () => {
    const sheet = openSheet();
    fireEvent.click(screen.getByTestId('scrollable-overlay-top'));
    // Checked without passing any frames, so the tap has to close the sheet right away.
    expect(sheet.isOpen()).toBe(false);
  });

  it('is not pressed by the end of a drag', () => {
    const sheet = openSheet();
    // 40 px is too short a pull to close the sheet, so if it closes, the click did it.
    pressAndPull(40)();
    fireEvent.click(screen.getByTestId('scrollable-overlay-top'));
    expect(sheet.isOpen()).toBe(true);
  });
});

describe('the round close button', () => {
  it('is named for screen readers and closes the sheet', () => {
    const sheet = openSheet();
    // The hidden option lets the query find the button even when it is outside the accessibility
    // tree.
    fireEvent.click(screen.getByRole('button', { name: 'Sluiten', hidden: true }));
    frames(2);
    expect(sheet.isOpen()).toBe(false);
  });
});

describe('a sheet whose page asks to stay', () => {
  const gestures: { name: string; act: () => void }[] = [
    {
      name: 'pulled down and let go',
      act: () => {
        pressAndPull(400)();
        // The long wait after the refusal shows that the settling sheet does not ask the page
        // again.
        frames(120);
      },
    },
    { name: 'its close button', act: () => fireEvent.click(screen.getByTestId('closeButton')) },
    { name: 'the area above it', act: () => fireEvent.click(screen.getByTestId('scrollable-overlay-top')) },
  ];

  // The field is renamed because act already names the testing library's function in this file.
  it.each(gestures)('stays open when $name, asking the page once', ({ act: gesture }) => {
    const sheet = openSheet();
    const handler = vi.fn(() => 'stay' as const);
    sheet.entry.addBackHandler(handler);

    gesture();
    expect(sheet.isOpen()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('closes on the next pull once the page lets it go', () => {
    const sheet = openSheet();
    let answer: 'stay' | 'close' = 'stay';
    // The handler reads the variable at each call, so changing it later changes the answer without
    // registering anew.
    sheet.entry.addBackHandler(() => answer);
    pressAndPull(400)();
    // Lets the refused sheet settle before the second pull starts.
    frames(120);
    expect(sheet.isOpen()).toBe(true);

    answer = 'close';
    pressAndPull(400)();
    frames(2);
    expect(sheet.isOpen()).toBe(false);
  });
});

describe('the scroll range', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // The last observer is kept on the class, so it would otherwise carry over into later tests.
    HandResizeObserver.last = undefined;
  });

  it('is measured when the observer reports the laid-out sheet, not while the sheet is put in', () => {
    // Must be in place before the sheet opens, so that the sheet creates this observer and the
    // test can trigger it by hand.
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(1200);
    openSheet();
    // Reading the height while the sheet is being put in would force the browser to lay out early.
    expect(read).not.toHaveBeenCalled();

    // Plays the report of a laid-out sheet, 390 wide and 1200 high.
    HandResizeObserver.last!.resize(390, 1200);
    expect(read).toHaveBeenCalled();
  });
});
