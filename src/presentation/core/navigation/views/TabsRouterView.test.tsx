import { act, render } from '@testing-library/react';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { TabsRouter } from '@/presentation/core/navigation/routers/TabsRouter';
import { TabsRouterView } from './TabsRouterView';

const tabNames = ['DealsRoute', 'MapRoute', 'SearchRoute', 'InboxRoute', 'AccountRoute'] as const;

/** The tabs' pages in the order they were built, one list per commit that built any. */
let builtPerCommit: string[][] = [];
let pending: string[] = [];

function Page({ name }: { readonly name: string }) {
  useState(() => pending.push(name));
  const [taps, setTaps] = useState(0);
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

async function renderDashboard(builder?: (content: ReactNode, router: TabsRouter) => ReactNode): Promise<TabsRouter> {
  const router = new StackRouter({
    routes: [
      RouteDefinition.create('DashboardRoute', {
        path: '/',
        initial: true,
        nesting: 'tabs',
        children: tabNames.map((name, index) =>
          RouteDefinition.create(name, { path: name.toLowerCase(), initial: index === 0 }),
        ),
      }),
    ],
    factories: {
      DashboardRoute: () => <div />,
      ...Object.fromEntries(tabNames.map((name) => [name, () => <Page name={name} />])),
    },
  });
  router.start();
  await act(() => vi.advanceTimersByTimeAsync(0));
  const tabs = router.topEntry?.innerRouter;
  if (!(tabs instanceof TabsRouter)) throw new Error('The dashboard opened no tabs');
  render(<TabsRouterView router={tabs} builder={builder} />);
  return tabs;
}

/** Lets one frame be drawn, then what waits for it to be painted run. */
const nextFrame = () =>
  act(async () => {
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
  });

describe('the tabs of a dashboard', () => {
  beforeEach(() => {
    builtPerCommit = [];
    pending = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('commits its frame before it builds the shown tab', async () => {
    const builtAtFrame: number[] = [];
    function Frame({ children }: { readonly children: ReactNode }) {
      useLayoutEffect(() => void builtAtFrame.push(builtPerCommit.length + pending.length), []);
      return <nav>{children}</nav>;
    }
    await renderDashboard((content) => <Frame>{content}</Frame>);
    expect(builtAtFrame).toEqual([0]);
    expect(builtPerCommit).toEqual([['DealsRoute']]);
  });

  it('builds the shown tab first and then each other tab in a commit of its own, a frame apart', async () => {
    await renderDashboard();
    expect(builtPerCommit).toEqual([['DealsRoute']]);

    for (let frame = 1; frame < tabNames.length; frame += 1) {
      await nextFrame();
      expect(builtPerCommit).toHaveLength(frame + 1);
    }
    expect(builtPerCommit).toEqual(tabNames.map((name) => [name]));
    await nextFrame();
    expect(builtPerCommit).toHaveLength(tabNames.length);
  });

  it('builds the other tabs in turn too while no frame is drawn, as in the background', async () => {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    await renderDashboard();
    for (let build = 0; build < tabNames.length - 1; build += 1) {
      await act(() => vi.advanceTimersByTimeAsync(500));
    }
    expect(builtPerCommit).toEqual(tabNames.map((name) => [name]));
  });

  it('builds a tab shown before its turn at once, and the rest after it in turn', async () => {
    const tabs = await renderDashboard();
    act(() => tabs.setActiveIndex(3));
    expect(builtPerCommit).toEqual([['DealsRoute'], ['InboxRoute']]);

    for (let frame = 0; frame < 3; frame += 1) await nextFrame();
    expect(builtPerCommit.flat()).toEqual(['DealsRoute', 'InboxRoute', 'MapRoute', 'SearchRoute', 'AccountRoute']);
  });

  it('keeps a tab and its state built when another tab is shown', async () => {
    const tabs = await renderDashboard();
    const deals = document.querySelector<HTMLButtonElement>('[data-tab="DealsRoute"] button')!;
    act(() => deals.click());
    act(() => tabs.setActiveIndex(2));
    act(() => tabs.setActiveIndex(0));
    expect(document.querySelector('[data-tab="DealsRoute"]')).toHaveTextContent('DealsRoute 1');
    expect(builtPerCommit.flat().filter((name) => name === 'DealsRoute')).toHaveLength(1);
  });
});
