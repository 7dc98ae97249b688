/*
 * Runs the notification store, host and layer together in a rendered tree and checks what is drawn
 * and how far the page has to move down. Each test takes the store from a component below the
 * host, shows notifications inside `act`, and lets pending promises run before it looks at the
 * result. Views that load late are steered by hand, and heights come from a replaced
 * `offsetHeight` getter, since the test DOM does no layout.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ErrorViewBuilder } from '@/core/errors/ErrorViewBuilder';
import { ViewErrorReporter } from '@/core/errors/ViewErrorReporter';
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { preloadTheme } from '@/presentation/core/theme/Themed';
import {
  OverlayNotificationHost,
  OverlayNotificationLayer,
  useOverlayNotifications,
  type OverlayNotificationStore,
} from './OverlayNotifications';

/** A notification's content of a given drawn height (the test's stand-in for layout). */
const Tall = ({ height, text }: { readonly height: number; readonly text: string }) => (
  <p data-height={height}>{text}</p>
);

/** Lets each notification slot measure as tall as the content it holds says. */
function measureByContent(): void {
  // A regular function, because the getter needs the slot element as its `this`. A slot without a
  // `data-height` inside measures 0.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(this.querySelector('[data-height]')?.getAttribute('data-height') ?? 0);
  });
}

/**
 * `render` flushes effects before it returns, so the effect in `Screen` has already filled `store`
 * when the check below runs.
 */
function showHost(): OverlayNotificationStore {
  let store: OverlayNotificationStore | null = null;
  function Screen() {
    const notifications = useOverlayNotifications();
    useEffect(() => {
      store = notifications;
    }, [notifications]);
    return null;
  }
  render(
    <OverlayNotificationHost>
      <Screen />
      <p>Scherm</p>
      <OverlayNotificationLayer />
    </OverlayNotificationHost>,
  );
  if (!store) throw new Error('the host gives its notifications to the views below it');
  return store;
}

/** A notification view whose module arrives when the test says so, or fails to. */
function arriving() {
  // Both do nothing until the loader runs, which puts the real resolve and reject in their place.
  // A test therefore has to render `Bar` before it calls either.
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const Bar = lazyPage(
    () =>
      new Promise<() => React.ReactNode>((resolve, reject) => {
        arrive = () => resolve(() => <p role="alert">Geen internetverbinding</p>);
        fail = () => reject(new Error('chunk missing'));
      }),
  );
  return {
    Bar,
    // Wrapped so that the variable is read at the time of the call; handing out `arrive` itself
    // would hand out the empty function from above.
    arrive: () => arrive(),
    fail: () => fail(),
  };
}

/**
 * Gives chained promise callbacks five turns to run, enough for a lazy view to load and be drawn.
 * It waits for no timers, so a slide-out's removal does not happen here.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the in-app notifications', () => {
  // The notifications draw in the app's theme, which loads on its own.
  beforeAll(async () => {
    await preloadTheme();
  });
  // Kept by hand because the tests assign these fields directly, and `restoreAllMocks` only undoes
  // spies.
  const previousBuild = ErrorViewBuilder.build;
  const previousReport = ViewErrorReporter.report;

  afterEach(() => {
    ErrorViewBuilder.build = previousBuild;
    ViewErrorReporter.report = previousReport;
    vi.restoreAllMocks();
  });

  it('slide in a notification whose view is still loading once it has arrived, beside the others', async () => {
    const store = showHost();
    const { Bar, arrive } = arriving();
    await act(async () => {
      store.show(() => <p>Eerder</p>);
      store.show(() => <Bar />);
      await settle();
    });
    expect(screen.getByText('Eerder')).toBeVisible();
    // The slot's element lies inside the `Suspense` boundary, whose fallback is null, so the
    // loading notification has no slot in the page yet.
    expect(screen.getAllByTestId('overlay-notification')).toHaveLength(1);
    await act(async () => {
      arrive();
      await settle();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Geen internetverbinding');
    expect(screen.getAllByTestId('overlay-notification')).toHaveLength(2);
  });

  it('keep a view that fails to load in its own slot; the screen and the other notifications stay', async () => {
    ErrorViewBuilder.build = () => <p>Er ging iets mis</p>;
    ViewErrorReporter.report = vi.fn();
    // React tells the console about the failed view; the boundary is what is under test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = showHost();
    const { Bar, fail } = arriving();
    await act(async () => {
      store.show(() => <p>Eerder</p>);
      store.show(() => <Bar />);
      await settle();
    });
    await act(async () => {
      fail();
      await settle();
    });
    // Each slot has its own error boundary, so the rejected load replaces the content of that one
    // slot only.
    expect(screen.getByText('Er ging iets mis')).toBeInTheDocument();
    expect(screen.getByText('Eerder')).toBeVisible();
    expect(screen.getByText('Scherm')).toBeVisible();
    expect(ViewErrorReporter.report).toHaveBeenCalled();
  });
});

describe('the room at the top a lasting notification keeps', () => {
  beforeAll(async () => {
    await preloadTheme();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<{
    readonly name: string;
    readonly show: (store: OverlayNotificationStore) => void;
    readonly expected: number;
  }>([
    {
      name: 'a bar that insets the page, by its height',
      show: (store) => store.show(() => <Tall height={56} text="Geen internetverbinding" />, { insetsPage: true }),
      expected: 56,
    },
    {
      name: 'a card that lies over the page, not at all',
      // Without `insetsPage` the slot never reports its height, so the 88 does not reach the
      // store.
      show: (store) => store.show(() => <Tall height={88} text="Nieuwe deal" />),
      expected: 0,
    },
    {
      name: 'a bar under a card, by the bar alone',
      // The inset is the largest height among the insetting notifications: 56, although the card
      // is taller.
      show: (store) => {
        store.show(() => <Tall height={56} text="Geen internetverbinding" />, { insetsPage: true });
        store.show(() => <Tall height={88} text="Nieuwe deal" />);
      },
      expected: 56,
    },
    {
      name: 'a bar that slides out, no more from when it starts to',
      // Dismissing with animation only marks the bar as leaving. It is still drawn and measured at
      // 56, but the store leaves it out of the inset without waiting for the slide to end.
      show: (store) => {
        const bar = store.show(() => <Tall height={56} text="Geen internetverbinding" />, { insetsPage: true });
        bar.dismiss({ animate: true });
      },
      expected: 0,
    },
    {
      name: 'a bar swiped away, no more',
      // Without animation the entry leaves the store at once, here before its slot is ever drawn.
      show: (store) => {
        const bar = store.show(() => <Tall height={56} text="Geen internetverbinding" />, { insetsPage: true });
        bar.dismiss({ animate: false });
      },
      expected: 0,
    },
  ])('moves the page down for $name', async ({ show, expected }) => {
    // Has to come before anything is shown, as a slot is measured the moment its element is
    // attached.
    measureByContent();
    const store = showHost();
    await act(async () => {
      show(store);
      await settle();
    });
    expect(store.pageInset).toBe(expected);
  });

  it('moves the page down once a bar whose view was still loading is drawn', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.querySelector('[role="alert"]') === null ? 0 : 56;
    });
    const store = showHost();
    const { Bar, arrive } = arriving();
    await act(async () => {
      store.show(() => <Bar />, { insetsPage: true });
      await settle();
    });
    // Nothing has been measured so far, and a notification without a known height counts as 0.
    expect(store.pageInset).toBe(0);
    await act(async () => {
      arrive();
      await settle();
    });
    // The slot's element is attached together with the arrived view, and its ref then reports 56.
    expect(store.pageInset).toBe(56);
  });
});
