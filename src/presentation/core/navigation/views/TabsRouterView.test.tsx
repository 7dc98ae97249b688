/*
 * Checks when TabsRouterView builds each tab's page, and that a built page keeps its state. Every
 * Page notes its name while it renders, and the layout effect of the same commit files those names
 * as one list, so builtPerCommit shows both order and grouping. Time is under the test's control:
 * timers and frames are faked, and idle callbacks wait in a list until idleTurn runs them. The
 * tabs come from a started root stack, since a page pushed on that stack must pause the building.
 */
import { act, render } from '@testing-library/react';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { TabsRouter } from '@/presentation/core/navigation/routers/TabsRouter';
import { TabsRouterView } from './TabsRouterView';

/**
 * The order matters: the first name is the initial tab, and hidden tabs are expected to be built
 * in this sequence.
 */
const tabNames = ['DealsRoute', 'MapRoute', 'SearchRoute', 'InboxRoute', 'AccountRoute'] as const;

/** The tabs' pages in the order they were built, one list per commit that built any. */
let builtPerCommit: string[][] = [];
let pending: string[] = [];

function Page({ name }: { readonly name: string }) {
  // A state initialiser runs when the component is first built and not on later renders, so a tap
  // or a tab change adds no name.
  useState(() => pending.push(name));
  const [taps, setTaps] = useState(0);
  // Layout effects run after the whole commit has rendered. The first one takes all the names
  // gathered, so two pages built together would give one list of two instead of two lists.
  useLayoutEffect(() => {
    if (pending.length > 0) builtPerCommit.push(pending);
    pending = [];
  }, []);
  return (
    <button type="button" onClick={() => setTaps((count) => count + 1)}>
      {name} {taps}
    </button>
  );
}

/**
 * Kept outside renderDashboard so that a test can push a page over the tabs and pop it again.
 */
let root: StackRouter;

async function renderDashboard(builder?: (content: ReactNode, router: TabsRouter) => ReactNode): Promise<TabsRouter> {
  root = new StackRouter({
    routes: [
      RouteDefinition.create('DashboardRoute', {
        path: '/',
        initial: true,
        nesting: 'tabs',
        children: tabNames.map((name, index) =>
          RouteDefinition.create(name, { path: name.toLowerCase(), initial: index === 0 }),
        ),
      }),
      RouteDefinition.create('DealRoute', { path: '/deal' }),
    ],
    factories: {
      DashboardRoute: () => <div />,
      DealRoute: () => <div />,
      ...Object.fromEntries(tabNames.map((name) => [name, () => <Page name={name} />])),
    },
  });
  root.start();
  // Moves the clock by nothing, but runs timers already due and lets promises settle, so the inner
  // router exists before it is read.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const tabs = root.topEntry?.innerRouter;
  if (!(tabs instanceof TabsRouter)) throw new Error('The dashboard opened no tabs');
  render(<TabsRouterView router={tabs} builder={builder} />);
  return tabs;
}

/** The browser's idle callbacks, run only when a test says the main thread is idle. */
let idleCallbacks: IdleRequestCallback[] = [];

/** Lets the main thread be idle once: the callbacks waiting for it run, then what they scheduled. */
const idleTurn = () =>
  act(async () => {
    const waiting = idleCallbacks;
    // Emptied before the callbacks run, so one requested during this turn waits for the next. That
    // is what holds a turn to a single build.
    idleCallbacks = [];
    for (const callback of waiting) callback({ didTimeout: false, timeRemaining: () => 50 });
    await vi.advanceTimersByTimeAsync(0);
  });

describe('the tabs of a dashboard', () => {
  beforeEach(() => {
    builtPerCommit = [];
    pending = [];
    // Only the named functions are faked. Idle callbacks are left out, as the stubs below put them
    // in the test's hands.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    idleCallbacks = [];
    // The list's new length serves as the handle: the first callback in an empty list gets 1,
    // which the cancel stub matches to index 0.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idleCallbacks.push(callback));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => {
      idleCallbacks = idleCallbacks.filter((_, index) => index + 1 !== handle);
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('commits its frame before it builds the shown tab', async () => {
    const builtAtFrame: number[] = [];
    function Frame({ children }: { readonly children: ReactNode }) {
      // Effects of children run before those of their parent, so a page built in the frame's own
      // commit would already be counted here and give 1. The sum covers names filed as well as
      // names still pending.
      useLayoutEffect(() => void builtAtFrame.push(builtPerCommit.length + pending.length), []);
      return <nav>{children}</nav>;
    }
    await renderDashboard((content) => <Frame>{content}</Frame>);
    expect(builtAtFrame).toEqual([0]);
    expect(builtPerCommit).toEqual([['DealsRoute']]);
  });

  it('builds the shown tab first and then each other tab in a commit of its own, one per idle moment', async () => {
    await renderDashboard();
    expect(builtPerCommit).toEqual([['DealsRoute']]);

    // Frames and timers alone build nothing: only an idle main thread does.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(builtPerCommit).toHaveLength(1);
    // Turn 1 brings the count to 2 and turn 4 to 5, one hidden tab each time.
    for (let turn = 1; turn < tabNames.length; turn += 1) {
      await idleTurn();
      expect(builtPerCommit).toHaveLength(turn + 1);
    }
    expect(builtPerCommit).toEqual(tabNames.map((name) => [name]));
    // With all tabs built there is no next one, so a further idle moment must add nothing.
    await idleTurn();
    expect(builtPerCommit).toHaveLength(tabNames.length);
  });

  it('builds the other tabs in turn after a short wait where the browser has no idle callbacks', async () => {
    // Without the function, whenIdle falls back to a timer of 50 ms, so each step of 100 ms below
    // is long enough for one build.
    vi.stubGlobal('requestIdleCallback', undefined);
    await renderDashboard();
    for (let build = 0; build < tabNames.length - 1; build += 1) {
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    expect(builtPerCommit).toEqual(tabNames.map((name) => [name]));
  });

  it('builds no hidden tab while a page lies over the tabs, and goes on once it has closed', async () => {
    await renderDashboard();
    await idleTurn();
    expect(builtPerCommit).toHaveLength(2);

    await act(async () => {
      // The top entry's inner router is no longer these tabs, so they count as covered and the
      // idle callback already requested is cancelled.
      void root.push(new PageRouteInfo('DealRoute'));
      await vi.advanceTimersByTimeAsync(0);
    });
    // Three turns would be enough for the three tabs left, so a count that stays at 2 shows a
    // pause and not a lack of time.
    for (let turn = 0; turn < 3; turn += 1) await idleTurn();
    expect(builtPerCommit).toHaveLength(2);

    await act(async () => {
      root.pop();
      await vi.advanceTimersByTimeAsync(0);
    });
    for (let turn = 0; turn < 3; turn += 1) await idleTurn();
    expect(builtPerCommit).toEqual(tabNames.map((name) => [name]));
  });

  it('builds a tab shown before its turn at once, and the rest after it in turn', async () => {
    const tabs = await renderDashboard();
    act(() => tabs.setActiveIndex(3));
    // The shown tab is added to the built set during the render itself, so InboxRoute needs no
    // idle turn.
    expect(builtPerCommit).toEqual([['DealsRoute'], ['InboxRoute']]);

    for (let turn = 0; turn < 3; turn += 1) await idleTurn();
    // The search for the next tab starts from the front each time and skips what is built, so
    // MapRoute follows and InboxRoute does not come twice.
    expect(builtPerCommit.flat()).toEqual(['DealsRoute', 'InboxRoute', 'MapRoute', 'SearchRoute', 'AccountRoute']);
  });

  it('keeps a tab and its state built when another tab is shown', async () => {
    const tabs = await renderDashboard();
    const deals = document.querySelector<HTMLButtonElement>('[data-tab="DealsRoute"] button')!;
    // The tap is the state to be kept: a page built anew would read 0 instead of 1.
    act(() => deals.click());
    act(() => tabs.setActiveIndex(2));
    act(() => tabs.setActiveIndex(0));
    expect(document.querySelector('[data-tab="DealsRoute"]')).toHaveTextContent('DealsRoute 1');
    expect(builtPerCommit.flat().filter((name) => name === 'DealsRoute')).toHaveLength(1);
  });
});
