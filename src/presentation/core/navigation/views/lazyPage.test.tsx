/*
 * Checks when lazyPage loads a page's module: on first showing, again after a failure, ahead of
 * time in idle moments, or from an element not yet rendered. The load functions are spies or write
 * their name to a list, so both the number and the order of loads can be read. Pages made here
 * stay in the module's queues for later tests, and so would a hold that never settles. The warming
 * tests therefore step through idle moments until their own page has loaded, and settle the holds
 * they place.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { ErrorViewBuilder } from '@/core/errors/ErrorViewBuilder';
import { ViewErrorReporter } from '@/core/errors/ViewErrorReporter';
import { lazyPage } from './lazyPage';

const Greeting = ({ name }: { readonly name: string }) => <p>Hallo {name}</p>;

/** Shows the page and lets its module arrive. */
async function shown(Page: ComponentType<{ readonly name: string }>) {
  let view: ReturnType<typeof render> | null = null;
  await act(async () => {
    view = render(
      <ErrorBoundary>
        <Suspense fallback={<p>Laden</p>}>
          <Page name="Anna" />
        </Suspense>
      </ErrorBoundary>,
    );
    // Each turn lets a link of the promise chain settle, from the load through lazyPage's own
    // handler to React's waiting render. Staying inside act means the resulting render is flushed
    // before act returns.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  return view!;
}

/** Idle callbacks run when the test says so. */
function idleBrowser() {
  const waiting: IdleRequestCallback[] = [];
  const deadline: IdleDeadline = { didTimeout: false, timeRemaining: () => 50 };
  return {
    requestIdleCallback: (callback: IdleRequestCallback) => {
      waiting.push(callback);
      return waiting.length;
    },
    async runIdle(): Promise<void> {
      // Emptied before the callbacks run, so a step that asks for another idle moment lands in the
      // next call. One call thus loads at most one page per warming.
      const callbacks = waiting.splice(0);
      for (const callback of callbacks) callback(deadline);
      // The next step is requested only after the load's promise settles, so these turns must pass
      // before the caller's next idle moment.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    },
  };
}

describe('a lazy page', () => {
  // Tests below overwrite these shared members by plain assignment, so the originals are kept here
  // to be put back after each test.
  const previousBuild = ErrorViewBuilder.build;
  const previousReport = ViewErrorReporter.report;

  afterEach(() => {
    ErrorViewBuilder.build = previousBuild;
    ViewErrorReporter.report = previousReport;
  });

  it('loads its module once, the first time it is shown, and passes its props on', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load);
    expect(load).not.toHaveBeenCalled();

    await shown(Page);
    expect(screen.getByText('Hallo Anna')).toBeInTheDocument();

    // The first view is still mounted, so two greetings stand on screen, while the kept promise
    // spares a second load.
    await shown(Page);
    expect(screen.getAllByText('Hallo Anna')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load as its failure and tries again when shown a moment later', async () => {
    ErrorViewBuilder.build = () => <p>Mislukt</p>;
    ViewErrorReporter.report = () => {};
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<ComponentType<{ readonly name: string }>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load);

    // Faked before the load fails, because lazyPage starts its retry timer in the rejection
    // handler.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const first = await shown(Page);
    expect(screen.getByText('Mislukt')).toBeInTheDocument();
    first.unmount();
    // Exactly the retry delay: at 999 ms the rejected promise would still be kept, and the second
    // showing would fail like the first.
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();

    await shown(Page);
    expect(screen.getByText('Hallo Anna')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is loaded ahead, one page per idle moment, until warming stops', async () => {
    const loads = [vi.fn(() => Promise.resolve(Greeting)), vi.fn(() => Promise.resolve(Greeting))];
    for (const load of loads) lazyPage(load);
    const browser = idleBrowser();

    const stop = lazyPage.warmAll(browser);
    // Pages made by other tests come first in the queue; run until both of these are loaded.
    for (let moment = 0; moment < 100 && loads[1]!.mock.calls.length === 0; moment += 1) await browser.runIdle();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);

    // Made after the first warming copied its queue, so only the second could load it. That one is
    // stopped with its step already waiting; the step runs, sees the flag and returns before
    // taking a page.
    const later = vi.fn(() => Promise.resolve(Greeting));
    lazyPage(later);
    const stopAgain = lazyPage.warmAll(browser);
    stopAgain();
    await act(() => browser.runIdle());
    expect(later).not.toHaveBeenCalled();
    stop();
  });

  it('warms the pages marked to be warmed first before the others, even those made earlier', async () => {
    const order: string[] = [];
    const load = (name: string) => () => {
      order.push(name);
      return Promise.resolve(Greeting);
    };
    // Made first but expected last: the queue is the warm-first pages followed by the others,
    // giving tab 1, tab 2, gewoon.
    lazyPage(load('gewoon'));
    lazyPage(load('tab 1'), { warmFirst: true });
    lazyPage(load('tab 2'), { warmFirst: true });
    const browser = idleBrowser();

    const stop = lazyPage.warmAll(browser);
    for (let moment = 0; moment < 100 && !order.includes('gewoon'); moment += 1) await browser.runIdle();
    stop();
    expect(order.filter((name) => ['gewoon', 'tab 1', 'tab 2'].includes(name))).toEqual(['tab 1', 'tab 2', 'gewoon']);
  });

  it.each([
    { name: 'done', settle: (hold: { resolve: () => void; reject: () => void }) => hold.resolve() },
    { name: 'failed', settle: (hold: { resolve: () => void; reject: () => void }) => hold.reject() },
  ])('warms the pages warmed first at once, the others once a hold is $name', async ({ settle }) => {
    const order: string[] = [];
    const load = (name: string) => () => {
      order.push(name);
      return Promise.resolve(Greeting);
    };
    lazyPage(load('later'));
    lazyPage(load('tab'), { warmFirst: true });
    // The promise executor runs at once and replaces these two, so the later settle call reaches
    // the real functions.
    let hold = { resolve: (): void => undefined, reject: (): void => undefined };
    lazyPage.holdWarming(
      new Promise<void>((resolve, reject) => {
        hold = { resolve, reject };
      }),
    );
    const browser = idleBrowser();

    const stop = lazyPage.warmAll(browser);
    for (let moment = 0; moment < 100 && !order.includes('tab'); moment += 1) await browser.runIdle();
    // Once the last warm-first page is taken, the step waits on the hold and requests no idle
    // moment, so these twenty pass with nothing to run. Without the hold they would suffice to
    // reach the other page, as fewer than twenty are queued ahead of it.
    for (let moment = 0; moment < 20; moment += 1) await browser.runIdle();
    expect(order).toContain('tab');
    expect(order).not.toContain('later');

    // The hold is dropped from its set however it settles, and the waiting step then asks for idle
    // time again.
    settle(hold);
    for (let moment = 0; moment < 100 && !order.includes('later'); moment += 1) await browser.runIdle();
    stop();
    expect(order).toContain('later');
  });

  it('warms no page, not even those warmed first, while a hold on all warming stands', async () => {
    const order: string[] = [];
    const load = (name: string) => () => {
      order.push(name);
      return Promise.resolve(Greeting);
    };
    lazyPage(load('tab'), { warmFirst: true });
    let release = (): void => undefined;
    lazyPage.holdWarming(
      new Promise<void>((resolve) => {
        release = resolve;
      }),
      { warmedFirstToo: true },
    );
    const browser = idleBrowser();

    const stop = lazyPage.warmAll(browser);
    // The hold on all warming is checked before a page leaves the queue, so no load starts even
    // with warm-first pages left.
    for (let moment = 0; moment < 20; moment += 1) await browser.runIdle();
    expect(order).toEqual([]);

    release();
    for (let moment = 0; moment < 100 && !order.includes('tab'); moment += 1) await browser.runIdle();
    stop();
    expect(order).toContain('tab');
  });

  it('is not loaded ahead where the browser cannot say when it is idle', () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    lazyPage(load);
    lazyPage.warmAll({})();
    expect(load).not.toHaveBeenCalled();
  });

  describe('is loaded ahead from an element not yet shown', () => {
    const Frame = ({ children }: { readonly children?: ReactNode }) => <div>{children}</div>;
    it.each<{
      readonly name: string;
      readonly element: (Page: ComponentType<{ readonly name: string }>) => ReactElement;
      readonly loaded: boolean;
    }>([
      { name: 'of the page itself', element: (Page) => <Page name="Anna" />, loaded: true },
      {
        name: 'wrapped in other elements',
        element: (Page) => (
          <Frame>
            <Frame>
              <Page name="Anna" />
            </Frame>
          </Frame>
        ),
        loaded: true,
      },
      {
        name: 'not beside another child',
        // Two children make props.children an array, which is not an element, so the search ends
        // at the Frame and never looks at the page.
        element: (Page) => (
          <Frame>
            <p>Kop</p>
            <Page name="Anna" />
          </Frame>
        ),
        loaded: false,
      },
      { name: 'not of another component', element: () => <Greeting name="Anna" />, loaded: false },
    ])('$name', ({ element, loaded }) => {
      const load = vi.fn(() => Promise.resolve(Greeting));
      const Page = lazyPage(load);
      expect(lazyPage.preloadElement(element(Page))).toBe(loaded);
      expect(load).toHaveBeenCalledTimes(loaded ? 1 : 0);
    });

    it('leaving a failed load for the showing to report', async () => {
      ErrorViewBuilder.build = () => <p>Mislukt</p>;
      ViewErrorReporter.report = () => {};
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const load = vi.fn((): Promise<ComponentType<{ readonly name: string }>> =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      );
      const Page = lazyPage(load);
      lazyPage.preloadElement(<Page name="Anna" />);
      await Promise.resolve();

      // Shown well within the second a failure is kept, so the page reads the same rejected
      // promise and load stays at one call.
      await shown(Page);
      expect(screen.getByText('Mislukt')).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(1);
    });
  });
});
