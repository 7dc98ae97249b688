import { type Page } from '@playwright/test';
import { expect } from './test';
import { queriesTo } from './requests';

/** The deals list's endpoint: the tab's first load, its pages, a category and the nearby section. */
export const dealsEndpoint = 'GET v1/deals';

/** The query of each request for deals, oldest first. */
export const dealQueries = (page: Page): Promise<URLSearchParams[]> => queriesTo(page, dealsEndpoint);

/** How many deals the nearby section of the landing view asks. */
const nearbySize = 100;

type LocationWindow = Window & {
  __mervaloLocation?: { state(): { readonly isLoading: boolean; readonly initialized: boolean } };
};

/**
 * What of the deals tab's view is still under way in the page, or null when nothing is: a lookup of
 * the position, the progress line, a placeholder or skeleton, or an entry of `unbuiltTestId` close
 * enough to the visible area that the view builds it next. The view builds an entry once it comes
 * within three heights of its scroll view; its own observer sees it a frame or more later, so an
 * entry in that reach still counts as under way.
 */
function underWay(unbuiltTestId: string): string | null {
  const location = (window as LocationWindow).__mervaloLocation?.state();
  if (location === undefined) return 'the app starting';
  if (location.isLoading || !location.initialized) return 'the lookup of the position';
  if (document.querySelector('[data-testid="deals-progress"]')) return 'the progress line';
  const scroller = document.querySelector('[data-testid="deals-scroll"]');
  if (!scroller) return 'the deals tab';
  if (scroller.querySelector('[data-skeleton="true"]')) return 'a placeholder';
  const view = scroller.getBoundingClientRect();
  // A tab that is not laid out (under a screen that hides it) builds nothing.
  if (view.height === 0) return null;
  const reach = 3 * view.height;
  for (const entry of scroller.querySelectorAll(`[data-testid="${unbuiltTestId}"]`)) {
    const box = entry.getBoundingClientRect();
    if (box.bottom >= view.top - reach && box.top <= view.bottom + reach) return `an unbuilt entry at ${box.top}`;
  }
  return null;
}

/**
 * Waits until the landing view has asked all it asks on its own and shows the answers: the start
 * lookup has ended and the first deals load it starts was sent, the nearby section was asked, and
 * no section within reach is unbuilt or still a skeleton. A test that reads the requests of its own
 * taps afterwards sees none of the landing's.
 */
export async function waitForLandingToSettle(page: Page): Promise<void> {
  // Also under a screen that covers the tab: its landing view loads all the same.
  await expect(page.getByTestId('deals-sections')).toBeAttached();
  await expect
    .poll(
      async () => {
        const asked = await queriesTo(page, dealsEndpoint);
        // The nearby section asks the hundred nearest deals, the load that follows the lookup a list's page.
        const nearby = (query: URLSearchParams) => query.get('size') === String(nearbySize);
        if (!asked.some((query) => !nearby(query))) return 'the first deals load';
        if (!asked.some(nearby)) return 'the nearby section';
        return page.evaluate(underWay, 'build-ahead');
      },
      // As long as a start under a full machine takes.
      { message: 'the landing view has settled', timeout: 15_000 },
    )
    .toBeNull();
}

/**
 * Waits until the chosen category's list is in: its load has ended, its cards or failure card show
 * and every cell within reach is built, so that its height stands still.
 */
export async function waitForDealListToSettle(page: Page): Promise<void> {
  const list = page.getByTestId('deals-list');
  await expect(list.getByTestId('deal-card').first().or(list.getByTestId('failure-card').first())).toBeVisible();
  await expect
    .poll(() => page.evaluate(underWay, 'deal-cell-unbuilt'), { message: 'the deal list has settled' })
    .toBeNull();
}

export type OpenDealsTabOptions = {
  /** Where the app is opened; it shows the deals tab there. */
  readonly from?: string;
  /** The name the location line shows once the start lookup has found the place. */
  readonly place?: string;
};

/** Opens the app on the deals tab and waits until its landing view has settled. */
export async function openDealsTab(page: Page, { from = '/deals', place }: OpenDealsTabOptions = {}): Promise<void> {
  await page.goto(from);
  await expect(page).toHaveURL(/\/deals$/);
  if (place !== undefined) await expect(page.getByTestId('location-label')).toHaveText(place);
  await waitForLandingToSettle(page);
  await expect(page.locator('[data-route="SplashRoute"]')).toHaveCount(0);
}

/**
 * Waits until no animation that ends is running: a screen's fade or slide, a picture's fade-in.
 * A progress line's endless one does not count.
 */
export async function waitForAnimationsToEnd(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (animation) =>
                  animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
              ).length,
        ),
      { message: 'the animations have ended' },
    )
    .toBe(0);
}
