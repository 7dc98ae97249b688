/*
 * Sends back requests from the device, the browser, the app bar and a dialog's veil to a real
 * router and view, and checks that a page using useBackRequest decides whether its route closes.
 * Every test starts with the form route on top of home. The page's count shows that it was asked,
 * and the router's top entry shows what came of its answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/intl/S';
import { ScriptedHardwareBackButton } from '@/platform/back-button/ScriptedHardwareBackButton';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { preloadTheme } from '@/presentation/core/theme/Themed';
import { AppRouterView } from './AppRouterView';
import { useBackRequest } from './useBackRequest';

/** A page that stays while it is locked and counts the presses it kept. */
function LockablePage() {
  const [locked, setLocked] = useState(true);
  const [kept, setKept] = useState(0);
  // This closure is new on each render, yet the registered handler reaches the latest one through
  // useEffectEvent. Unlocking therefore changes the answer from 'stay' to 'close' at the next
  // press, without registering again.
  useBackRequest(() => {
    if (!locked) return 'close';
    setKept((count) => count + 1);
    return 'stay';
  });
  return (
    <>
      <MervaloAppBar titleText="Formulier" />
      <button onClick={() => setLocked(false)}>Ontgrendel</button>
      <p>Tegengehouden: {kept}</p>
    </>
  );
}

/** Shows the lockable page while asked to, so the test can take it out of its route. */
function RemovablePage() {
  // Turning this off unmounts the lockable page while its route stays in the stack, so the handler
  // has to go by the hook's cleanup and not by the route closing.
  const [shown, setShown] = useState(true);
  return shown ? (
    <>
      <LockablePage />
      <button onClick={() => setShown(false)}>Weg</button>
    </>
  ) : (
    <p>Leeg</p>
  );
}

const browserBack = (): void => {
  // Only the event is sent; dispatching it does not move the window's own history.
  window.dispatchEvent(new PopStateEvent('popstate', { state: { mervaloNavigation: 'base' } }));
};

describe('a page that answers back requests', () => {
  let router: StackRouter;
  let backButton: ScriptedHardwareBackButton;
  let unmount: () => void;

  beforeAll(async () => {
    await preloadTheme();
    AppTheme.createTheme();
    S.load(new Intl.Locale('nl-NL'));
  });

  beforeEach(async () => {
    // The window's history outlives a test, so the path and state a former one left are reset
    // before the router view mounts.
    window.history.replaceState(null, '', '/');
    router = new StackRouter({
      routes: [
        RouteDefinition.create('HomeRoute', { path: '/', initial: true, page: () => <p>Home</p> }),
        RouteDefinition.create('FormRoute', { path: '/form', page: () => <RemovablePage /> }),
        RouteDefinition.create('DialogRoute', {
          path: '/dialog',
          kind: RouteKind.dialog(),
          page: () => <LockablePage />,
        }),
      ],
    });
    backButton = new ScriptedHardwareBackButton();
    ({ unmount } = render(<AppRouterView router={router} historyTarget={window} backButton={backButton} />));
    await act(async () => {
      void router.push(new PageRouteInfo('FormRoute'));
    });
  });

  afterEach(() => unmount());

  // Each press is a function because the app bar's button exists only after beforeEach has
  // rendered the page.
  const presses = [
    { press: 'the device’s back', run: () => backButton.press() },
    { press: 'the browser’s back', run: browserBack },
    { press: 'the app bar’s back', run: () => fireEvent.click(screen.getByRole('button', { name: 'Terug' })) },
  ];

  it.each(presses)('keeps its route open on $press while it says so, and lets it go after', ({ run }) => {
    act(run);
    expect(router.topEntry?.name).toBe('FormRoute');
    expect(screen.getByText('Tegengehouden: 1')).toBeInTheDocument();

    // The first press was answered 'stay' and counted as 1. Once unlocked, the same press gets
    // 'close' and home comes on top.
    fireEvent.click(screen.getByRole('button', { name: 'Ontgrendel' }));
    act(run);
    expect(router.topEntry?.name).toBe('HomeRoute');
  });

  it('gets the browser’s history entry back when it keeps the page, so the next back is a press again', () => {
    act(browserBack);
    expect(window.history.state).toEqual({ mervaloNavigation: 'top' });
    expect(window.location.pathname).toBe('/form');

    act(browserBack);
    expect(screen.getByText('Tegengehouden: 2')).toBeInTheDocument();
  });

  it('is no longer asked once the view has left the page', () => {
    fireEvent.click(screen.getByRole('button', { name: 'Weg' }));
    act(() => backButton.press());
    expect(router.topEntry?.name).toBe('HomeRoute');
  });

  it('keeps a dialog open when its veil is tapped', async () => {
    await act(async () => {
      void router.push(new PageRouteInfo('DialogRoute'));
    });
    // The form route below holds a lockable page too, so the veil is looked up inside the dialog's
    // own route.
    const veil = document.querySelector<HTMLElement>('[data-route="DialogRoute"] [data-testid="route-veil"]')!;
    fireEvent.click(veil);
    expect(router.topEntry?.name).toBe('DialogRoute');
  });
});
