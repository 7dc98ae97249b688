import type { StackRouter } from './StackRouter';

type Marker = { readonly mervaloNavigation: 'base' | 'top' };

function markerOf(state: unknown): Marker['mervaloNavigation'] | null {
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Partial<Marker>).mervaloNavigation;
  return value === 'base' || value === 'top' ? value : null;
}

/**
 * Keeps the browser's address and back button in step with the router: the address shows the
 * top route's path, and browser back is a back press. Two history entries suffice: going back
 * to the lower one is the press, after which the upper one is put back.
 */
export const HistorySync = {
  attach(router: StackRouter, target: Window, onUnhandledBack: () => void = () => {}): () => void {
    const { history } = target;
    let shown = router.currentLocation() ?? target.location.pathname;
    if (markerOf(history.state) === 'top') {
      history.replaceState({ mervaloNavigation: 'top' } satisfies Marker, '', shown);
    } else {
      history.replaceState({ mervaloNavigation: 'base' } satisfies Marker, '', shown);
      history.pushState({ mervaloNavigation: 'top' } satisfies Marker, '', shown);
    }

    // After a back press nothing used, the lower entry is current until the app moves on.
    let atBase = false;
    const showCurrent = (): void => {
      const location = router.currentLocation();
      if (location === null || location === shown) return;
      shown = location;
      if (atBase) {
        atBase = false;
        history.pushState({ mervaloNavigation: 'top' } satisfies Marker, '', location);
      } else {
        history.replaceState(history.state, '', location);
      }
    };
    const onPopState = (event: PopStateEvent): void => {
      if (markerOf(event.state) !== 'base') return;
      if (router.handleBack()) {
        history.pushState({ mervaloNavigation: 'top' } satisfies Marker, '', shown);
      } else {
        atBase = true;
        onUnhandledBack();
      }
    };

    const unsubscribe = router.subscribeTree(showCurrent);
    target.addEventListener('popstate', onPopState);
    return () => {
      unsubscribe();
      target.removeEventListener('popstate', onPopState);
    };
  },
};
