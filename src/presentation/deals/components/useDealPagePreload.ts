import { useEffect } from 'react';
import { DealDetailsRoute } from '@/presentation/deal_details/routes';

type IdleTarget = Partial<Pick<Window, 'requestIdleCallback'>>;

/**
 * The longest the deal page's code waits for the browser to be idle once a card shows: a tap may
 * come as soon as the card is there, and the screen below stays busy for seconds after.
 */
const PRELOAD_TIMEOUT_MS = 150;

let scheduled = false;

/**
 * Asks for the deal page's code the first time the browser is idle after a card shows, so that the
 * tap on a card opens the page without waiting for its chunk. Once per app run; a failed load (no
 * network) lets the next card ask again. Nothing happens where the browser cannot say when it is
 * idle: the tap itself still loads the page first.
 */
export function scheduleDealPagePreload(
  target: IdleTarget,
  preload: () => Promise<unknown> = () => DealDetailsRoute.preloadPage(),
): void {
  if (scheduled) return;
  const whenIdle = target.requestIdleCallback?.bind(target);
  if (!whenIdle) return;
  scheduled = true;
  whenIdle(
    () => {
      preload().catch(() => {
        scheduled = false;
      });
    },
    { timeout: PRELOAD_TIMEOUT_MS },
  );
}

/** Forgets an earlier preload, for tests that start from a fresh app. */
scheduleDealPagePreload.reset = (): void => {
  scheduled = false;
};

/** A card on screen: the deal page's code is fetched ahead of its tap. */
export function useDealPagePreload(): void {
  useEffect(() => {
    scheduleDealPagePreload(window);
  }, []);
}
