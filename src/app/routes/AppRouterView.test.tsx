/*
 * Renders the router view over a real router and checks what reaches the document: which route
 * layers are visible, what a tap on a veil does, and how the address and back presses stay in step
 * with the stack. Each test begins with a drawn dashboard, reached by replacing the splash. Time
 * is faked, so a transition moves on when a test advances the clock inside `act`.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../test/testServices';
import { configureDependencies } from '@/app/injection';
import { screenRegistrations } from '@/core/injection/DeferredRegistrations';
import { preloadTheme } from '@/presentation/core/theme/Themed';
import { S } from '@/generated/intl/S';
import { ScriptedHardwareBackButton } from '@/platform/back-button/ScriptedHardwareBackButton';
import { AppBottomSheetRoute } from '@/presentation/core/components/sheets/AppBottomSheetRoute';
import { CheckoutHelpRoute } from '@/presentation/checkout/routes';
import { DashboardRoute } from '@/presentation/shell/dashboard/routes';
import { DealDetailsRoute } from '@/presentation/deal_details/routes';
import { LocationSearchRoute } from '@/presentation/deals/routes';
import { AppRouter } from '@/presentation/core/navigation/routers/AppRouter';
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import type { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';
import { appRouteTable } from './appRouteTable';
import { AppRouterView } from '@/presentation/core/navigation/views/AppRouterView';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { ScriptedSession } from '@/presentation/core/navigation/routers/ScriptedSession';

/**
 * Finds a route's layer whether it is visible or hidden, since a covered screen stays in the
 * document. It throws when the layer is missing, so the failure names the route.
 */
function layer(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!found) throw new Error(`${name} is not built`);
  return found;
}

function veilOf(name: string): HTMLElement {
  const veil = layer(name).querySelector<HTMLElement>('[data-testid="route-veil"]');
  if (!veil) throw new Error(`${name} has no veil`);
  return veil;
}

describe('the router view', () => {
  let router: AppRouter;
  let backButton: ScriptedHardwareBackButton;

  // The routes here open with no input, so they are drawn as transitions, which a test's act does
  // not follow through a page still loading: the pages are loaded first.
  beforeAll(async () => {
    lazyPage.warmAll({ requestIdleCallback: (run) => (run({ didTimeout: false, timeRemaining: () => 0 }), 0) });
    await vi.dynamicImportSettled();
  }, 30_000);

  beforeEach(async () => {
    // The splash and the dashboard read the app-wide holders, here the registry's.
    await setUpTestServices();
    await configureDependencies();
    await screenRegistrations.whenFilled();
    // Pages draw in the app's theme, which loads on its own.
    await preloadTheme();
    AppTheme.createTheme();
    // Fake time begins after the awaited loading above, which could otherwise wait on a timer that
    // nobody advances.
    vi.useFakeTimers();
    S.load(new Intl.Locale('nl-NL'));
    // The tests share one window, so the address left by the test before is reset before the view
    // reads it.
    window.history.replaceState(null, '', '/');
    router = new AppRouter(ScriptedSession.signedIn(), appRouteTable);
    backButton = new ScriptedHardwareBackButton();
    render(<AppRouterView router={router} historyTarget={window} backButton={backButton} />);
    // Opened as a tap's answer, the dashboard is drawn at once, so the routes pushed over it open
    // over a drawn dashboard (over one still to be drawn, a push waits for it).
    fireEvent.pointerDown(window);
    act(() => {
      void router.replace(new DashboardRoute());
    });
    act(() => {
      vi.advanceTimersByTime(1200);
    });
  });

  afterEach(() => {
    // The next set-up awaits real loading before it fakes time again, so real timers must be back
    // by then.
    vi.useRealTimers();
  });

  it('hides the screen below a page but keeps it built, and shows it again when the page closes', async () => {
    await act(async () => {
      void router.push(new DealDetailsRoute({ dealId: 3 }));
      await vi.dynamicImportSettled();
    });
    expect(layer('DealDetailsRoute')).toBeVisible();
    expect(layer('DashboardRoute')).not.toBeVisible();
    // `inert` keeps focus and input out of the covered screen, while its text is still there to be
    // found.
    expect(layer('DashboardRoute')).toHaveAttribute('inert');
    expect(layer('DashboardRoute')).toHaveTextContent(S.current.discover);

    act(() => {
      router.pop();
    });
    // The layer of a closed page is expected to be gone after its transition, so the clock moves
    // on before the check.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(layer('DashboardRoute')).toBeVisible();
    expect(document.querySelector('[data-route="DealDetailsRoute"]')).toBeNull();
  });

  it.each<{ kind: string; route: () => PageRouteInfo<unknown>; name: string; closesOnVeilTap: boolean }>([
    { kind: 'a dialog', route: () => new CheckoutHelpRoute(), name: 'CheckoutHelpRoute', closesOnVeilTap: true },
    {
      kind: 'a scrollable sheet',
      // Routes are given as functions, so each is created when its test runs.
      route: () => new AppBottomSheetRoute('inhoud'),
      name: 'AppBottomSheetRoute',
      closesOnVeilTap: false,
    },
    {
      kind: 'a bottom sheet',
      route: () => new LocationSearchRoute(),
      name: 'LocationSearchRoute',
      closesOnVeilTap: false,
    },
  ])(
    'leaves the screen below visible under $kind, whose veil closes it: $closesOnVeilTap',
    async ({ route, name, closesOnVeilTap }) => {
      await act(async () => {
        void router.push(route());
      });
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(layer('DashboardRoute')).toBeVisible();
      fireEvent.click(veilOf(name));
      // A tap closes the dialog and uncovers the dashboard. On both kinds of sheet the same tap
      // leaves the route on top.
      expect(router.topEntry?.name).toBe(closesOnVeilTap ? 'DashboardRoute' : name);
    },
  );

  it('shows the top route in the address and takes the browser’s and the phone’s back as a back press', () => {
    act(() => {
      void router.push(new DealDetailsRoute({ dealId: 3 }));
    });
    expect(window.location.pathname).toBe('/deal/3');

    act(() => {
      // The event is sent by hand with the state of the lower history entry, as the browser would
      // on going back.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { mervaloNavigation: 'base' } }));
    });
    expect(router.topEntry?.name).toBe('DashboardRoute');
    expect(window.location.pathname).toBe('/deals');
    // The upper entry must be in place again after the press, so that the next back also reaches
    // the app instead of leaving it.
    expect(window.history.state).toEqual({ mervaloNavigation: 'top' });

    act(() => {
      void router.push(new DealDetailsRoute({ dealId: 4 }));
    });
    // The phone's button comes in through its own object, not through the window's history, and
    // must close the top route just the same.
    act(() => backButton.press());
    expect(router.topEntry?.name).toBe('DashboardRoute');
  });
});
