/*
 * Drives a real StackRouter through StackRouterView and checks the layers that end up in the
 * document: which are visible, inert, mounted or built again. A slow page is held by a promise the
 * test settles by hand, so the states before and after its arrival can be looked at apart. The
 * first two groups work inside act, which finishes React's work before the checks. The last two
 * switch the act environment off, because they check when React draws: a push over the drawn stack
 * at once, a wholly new stack later, as a transition.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Profiler, startTransition, use, useEffect, useState, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorViewBuilder } from '@/core/errors/ErrorViewBuilder';
import { ViewErrorReporter } from '@/core/errors/ViewErrorReporter';
import { lazyPage } from './lazyPage';
import { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { StackRouterView } from './StackRouterView';

/**
 * Finds a layer by its data-route attribute and not by text, since a layer whose page is still
 * loading has no text to find. It throws instead of returning null, so a missing layer is reported
 * by its route name.
 */
function layer(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!found) throw new Error(`${name} is not built`);
  return found;
}

/** A stack whose second route's page arrives when the test says so. */
function stackWithSlowPage(kind: RouteKind) {
  // Both stay empty functions until the loader is called and its promise hands over resolve and
  // reject. A page sent or failed before that moment would settle nothing, so a test pushes
  // SlowRoute first.
  let arrive: (page: ComponentType) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const SlowPage = lazyPage(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  const router = new StackRouter({
    routes: [
      RouteDefinition.create('HomeRoute', { initial: true, page: () => <p>Home</p> }),
      RouteDefinition.create('SlowRoute', { kind, page: () => <SlowPage /> }),
    ],
  });
  router.start();
  render(<StackRouterView router={router} />);
  const pageArrives = (page: ComponentType) =>
    act(async () => {
      arrive(page);
      // The promise's reactions run in a later microtask; waiting for one inside act lets the page
      // be built before act returns.
      await Promise.resolve();
    });
  const pageFails = (error: Error) =>
    act(async () => {
      fail(error);
      // A failure gets three microtask turns inside act, where an arrival gets one, to travel from
      // the loader's promise to the error view.
      for (let i = 0; i < 3; i += 1) await Promise.resolve();
    });
  return { router, pageArrives, pageFails };
}

describe('a page that is still loading', () => {
  it('is neither drawn nor reachable until it arrives, and the screen below stays shown', async () => {
    const { router, pageArrives } = stackWithSlowPage(RouteKind.page);
    // Starts at a value no pop in this test gives, so reading 'done' later proves that the push's
    // promise resolved with the pop's result.
    let result: unknown = 'open';
    await act(async () => {
      // Not awaited: the promise settles when the route is popped, so waiting for it here would
      // hang the test.
      void router.push(new PageRouteInfo('SlowRoute')).then((value) => (result = value));
      await Promise.resolve();
    });

    // The router counts the route as open from the push on; only the view holds it back. The
    // checks below therefore concern the layer, not the stack.
    expect(router.topEntry?.name).toBe('SlowRoute');
    expect(layer('SlowRoute')).not.toBeVisible();
    expect(layer('SlowRoute')).toHaveAttribute('inert');
    expect(layer('HomeRoute')).toBeVisible();

    await pageArrives(() => <p>Slow page</p>);
    expect(screen.getByText('Slow page')).toBeVisible();
    // With entries [Home, Slow], coverIndex becomes 1 once SlowRoute is opaque and entered, and
    // Home at index 0 is then covered.
    expect(layer('HomeRoute')).not.toBeVisible();

    act(() => {
      router.pop('done');
    });
    // The then callback on the push runs in a microtask after the pop, so one more turn has to
    // pass before result is read.
    await act(() => Promise.resolve());
    expect(result).toBe('done');
    expect(layer('HomeRoute')).toBeVisible();
  });

  it('keeps its veil back too while a sheet is loading', async () => {
    const { router, pageArrives } = stackWithSlowPage(RouteKind.bottomSheet);
    await act(async () => {
      void router.push(new PageRouteInfo('SlowRoute'));
      await Promise.resolve();
    });
    expect(layer('SlowRoute')).not.toBeVisible();

    await pageArrives(() => <p>Sheet</p>);
    expect(layer('SlowRoute')).toBeVisible();
    // A sheet is not opaque, so it never sets coverIndex and the route under it is not covered,
    // even after the sheet has entered.
    expect(layer('HomeRoute')).toBeVisible();
  });

  describe('that cannot be loaded', () => {
    // Both hooks are static and shared by the whole test run, so they are kept here and put back
    // after each test of this block.
    const previousBuild = ErrorViewBuilder.build;
    const previousReport = ViewErrorReporter.report;
    afterEach(() => {
      ErrorViewBuilder.build = previousBuild;
      ViewErrorReporter.report = previousReport;
    });

    it('shows the error view in its own layer, which back closes, and the screen below is kept', async () => {
      ErrorViewBuilder.build = () => <p>Kan niet laden</p>;
      const reported: unknown[] = [];
      ViewErrorReporter.report = (error) => reported.push(error);
      // React logs an error caught by a boundary through console.error; the empty mock keeps this
      // expected one out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { router, pageFails } = stackWithSlowPage(RouteKind.page);
      await act(async () => {
        void router.push(new PageRouteInfo('SlowRoute'));
        await Promise.resolve();
      });

      await pageFails(new TypeError('Failed to fetch dynamically imported module'));
      expect(screen.getByText('Kan niet laden')).toBeVisible();
      // One failed load gives one report, even if React tries the render again before it shows the
      // error view.
      expect(reported).toHaveLength(1);

      act(() => {
        router.pop();
      });
      expect(router.topEntry?.name).toBe('HomeRoute');
      expect(screen.getByText('Home')).toBeInTheDocument();
    });
  });
});

describe('a page that is there', () => {
  it('stays shown and reachable while a part of it loads later', async () => {
    // Never settles, so the part is still loading when the checks run.
    const SlowPart = lazyPage(() => new Promise<ComponentType>(() => {}));
    let showPart: (shown: boolean) => void = () => {};
    function PageWithPart() {
      const [shown, setShown] = useState(false);
      // Hands the setter out on each render, so the test can show the part from outside. It works
      // only after the page has been built.
      showPart = setShown;
      return <p>Pagina{shown ? <SlowPart /> : null}</p>;
    }
    const router = new StackRouter({
      routes: [
        RouteDefinition.create('HomeRoute', { initial: true, page: () => <p>Home</p> }),
        RouteDefinition.create('SheetRoute', { kind: RouteKind.bottomSheet, page: () => <PageWithPart /> }),
      ],
    });
    router.start();
    render(<StackRouterView router={router} />);
    await act(async () => {
      void router.push(new PageRouteInfo('SheetRoute'));
      await Promise.resolve();
    });
    expect(layer('SheetRoute')).toBeVisible();

    // An ordinary update, not a transition: React shows the nearest Suspense fallback at once
    // instead of keeping the old content, which is the case that could hide the whole layer.
    act(() => showPart(true));
    // The layer and its veil stay; only the page waits for its part.
    expect(layer('SheetRoute').style.visibility).toBe('');
    expect(layer('SheetRoute')).not.toHaveAttribute('inert');
    expect(layer('SheetRoute')).not.toHaveAttribute('aria-hidden');
  });

  // Profiler phases: "nested-update" is a build made within the commit before it, ahead of the frame.
  it('is shown by the build that puts its layer in, with nothing built again within that commit', () => {
    const builds: string[] = [];
    const router = new StackRouter({
      routes: [RouteDefinition.create('HomeRoute', { initial: true, page: () => <p>Home</p> })],
    });
    router.start();
    render(
      <Profiler id="stack" onRender={(_id, phase) => builds.push(phase)}>
        <StackRouterView router={router} />
      </Profiler>,
    );
    expect(layer('HomeRoute')).toBeVisible();
    expect(builds[0]).toBe('mount');
    // A layer that went in hidden and was then revealed by a state change in a layout effect would
    // add this phase.
    expect(builds).not.toContain('nested-update');
  });

  it('keeps a closing page as it is while it leaves, without building it anew', () => {
    let mounts = 0;
    function CountedPage() {
      // With no dependencies the effect runs once per mount, so the count ignores plain renders
      // and rises only if the page is thrown away and built anew.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <p>Pagina</p>;
    }
    const router = new StackRouter({
      routes: [
        RouteDefinition.create('HomeRoute', { initial: true, page: () => <p>Home</p> }),
        RouteDefinition.create('CountedRoute', { page: () => <CountedPage /> }),
      ],
    });
    router.start();
    render(<StackRouterView router={router} />);
    act(() => {
      void router.push(new PageRouteInfo('CountedRoute'));
    });
    expect(mounts).toBe(1);

    // The stack goes from [Home, Counted] to [Home]. Counted was at index 1, where entries now
    // holds nothing, so it leaves as 'closing' under the same key.
    act(() => {
      router.pop();
    });

    expect(mounts).toBe(1);
  });
});

/**
 * Runs the tests of the block outside act, as the app runs: act would build at once what React
 * holds back or builds in slices.
 */
function runOutsideAct(): void {
  // React reads this global flag to decide whether updates outside act deserve a warning. The
  // hooks below belong to the describe block that calls this function, so other blocks keep their
  // own setting.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let wasAct: boolean | undefined;
  beforeEach(() => {
    wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
  });
}

describe('a dialog pushed while a transition waits for data', () => {
  // Made once outside the component: use needs the same promise on every render, and this one
  // keeps the transition pending for the whole test.
  const never = new Promise<never>(() => {});
  function Waiting(): null {
    use(never);
    return null;
  }
  /** Starts, once built, a transition that waits for data that never comes (a page's code on a lost network). */
  function WaitingHome() {
    const [more, setMore] = useState(false);
    // Runs after the first commit, so Home is already on screen. As the update is a transition,
    // React keeps that screen while Waiting suspends.
    useEffect(() => startTransition(() => setMore(true)), []);
    return <p>Home{more ? <Waiting /> : null}</p>;
  }

  runOutsideAct();

  it('is drawn, and so is a second one over it', async () => {
    const router = new StackRouter({
      routes: [RouteDefinition.create('HomeRoute', { initial: true, page: () => <WaitingHome /> })],
    });
    router.start();
    render(<StackRouterView router={router} />);
    await screen.findByText('Home');
    for (const [index, text] of ['Eerste', 'Tweede'].entries()) {
      // From [Home] to [Home, dialog] the stack is longer and its first entry unchanged, so
      // pushesOf takes it as a push. The second round does the same with the first dialog as part
      // of the drawn stack.
      void router.pushUnnamed(<p role="alertdialog">{text}</p>, RouteKind.dialog(false, true));
      await waitFor(() => expect(screen.getAllByRole('alertdialog')).toHaveLength(index + 1));
    }
    // Layers follow the order of the stack, so the later dialog comes last in the document and
    // lies on top.
    expect(screen.getAllByRole('alertdialog')[1]).toHaveTextContent('Tweede');
  });
});

describe('a route opened together with the route below it', () => {
  runOutsideAct();
  // Lets promise callbacks run without giving way to a new task. React flushes synchronous updates
  // in a microtask, while a transition waits for a scheduled task, so this tells the two apart.
  const microtasks = async (): Promise<void> => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };

  // A link's sheet over the screen that takes the splash's place: no push over what is drawn, so
  // the whole new stack is built as one change of its own, in slices, not in the task that made it.
  it('is built as a transition, while a push over the drawn stack is drawn at once', async () => {
    const router = new StackRouter({
      routes: [
        RouteDefinition.create('SplashRoute', { initial: true, page: () => <p>Splash</p> }),
        RouteDefinition.create('HomeRoute', { page: () => <p>Home</p> }),
        RouteDefinition.create('SheetRoute', { kind: RouteKind.bottomSheet, page: () => <p>Sheet</p> }),
        RouteDefinition.create('DealRoute', { page: () => <p>Deal</p> }),
      ],
    });
    router.start();
    render(<StackRouterView router={router} />);
    await screen.findByText('Splash');

    void router.replace(new PageRouteInfo('HomeRoute'));
    // The drawn stack is still [Splash]. The new one, [Home, Sheet], is longer but differs at
    // index 0, so it does not count as a push.
    void router.push(new PageRouteInfo('SheetRoute'));
    await microtasks();
    expect(screen.queryByText('Sheet')).toBeNull();
    // Waiting here gives React the tasks it needs to finish the transition, after which [Home,
    // Sheet] is recorded as drawn.
    await screen.findByText('Sheet');
    expect(screen.getByText('Home')).toBeInTheDocument();

    // Now the first two entries match what is drawn and a third is added, so this is a push and
    // needs microtasks only.
    void router.push(new PageRouteInfo('DealRoute'));
    await microtasks();
    expect(screen.getByText('Deal')).toBeInTheDocument();
  });
});
