import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';

// The deals tab's bar after a change of what the list shows and while it comes to rest half open,
// and the hand-over from the splash to the first tab on a slow network.

const utrecht = { latitude: 52.0907, longitude: 5.1214 };

const scroller = (page: Page) => page.getByTestId('deals-scroll');
const bar = (page: Page) => page.getByTestId('deals-app-bar');

async function scrollTo(page: Page, top: number): Promise<void> {
  await scroller(page).evaluate((element, to) => {
    element.scrollTop = to;
  }, top);
}

/** Resolves once the scroll position and the bar's height have stood still for a number of frames. */
async function waitForBarToRest(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const view = document.querySelector('[data-testid="deals-scroll"]');
        const head = document.querySelector('[data-testid="deals-app-bar"]');
        let last = '';
        let still = 0;
        const sample = (): void => {
          const now = `${String(view?.scrollTop)}/${String(head?.getBoundingClientRect().height)}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 12) resolve();
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
  );
}

async function openDealsTab(page: Page): Promise<void> {
  await page.goto('/deals');
  await expect(page.getByTestId('location-label')).toHaveText('Utrecht Binnenstad');
  await expect(page.getByTestId('deals-sections').getByTestId('deals-section').first()).toBeVisible();
  await expect(page.getByTestId('deals-progress')).toHaveCount(0);
}

async function waitForList(page: Page): Promise<void> {
  await expect(page.getByTestId('deals-list').getByTestId('deal-card').first()).toBeVisible();
  await expect(page.getByTestId('deals-progress')).toHaveCount(0);
  await waitForBarToRest(page);
}

/** How far the first card's top lies below the bar's bottom edge; negative when the bar covers it. */
async function firstCardClearance(page: Page): Promise<number> {
  const head = await bar(page).boundingBox();
  const card = await page.getByTestId('deals-list').getByTestId('deal-card').first().boundingBox();
  if (!head || !card) throw new Error('no bar or no card');
  return card.y - (head.y + head.height);
}

test.use({ geolocation: utrecht, permissions: ['geolocation'] });

test.describe('the first card after a change of what the list shows', () => {
  type Change = {
    readonly name: string;
    /** Where the tab stands before the change: on its landing view, or on a category's list. */
    readonly from: 'landing' | 'Alle deals' | 'Dagje weg';
    readonly change: (page: Page) => Promise<void>;
  };
  const changes: readonly Change[] = [
    {
      name: 'a category from the menu, scrolled down the landing view',
      from: 'landing',
      change: (page) => page.getByTestId('menu-item').filter({ hasText: 'Dagje weg' }).click(),
    },
    {
      name: 'another category from the menu, scrolled down a list',
      from: 'Alle deals',
      change: (page) => page.getByTestId('menu-item').filter({ hasText: 'Dagje weg' }).click(),
    },
    {
      name: 'a sub-category chip, scrolled down a list',
      from: 'Dagje weg',
      change: (page) => page.getByTestId('sub-tag-chip').nth(1).click(),
    },
    {
      name: "a section's view-all button, scrolled down the landing view",
      from: 'landing',
      change: async (page) => {
        const button = page
          .getByTestId('deals-section')
          .filter({ has: page.getByTestId('deals-section-title').filter({ hasNotText: /in de buurt/i }) })
          .getByRole('button', { name: 'Bekijk alles' })
          .first();
        await button.scrollIntoViewIfNeeded();
        await scrollTo(page, (await scroller(page).evaluate((element) => element.scrollTop)) + 300);
        await button.click();
      },
    },
    {
      name: "the nearby section's view-all button, scrolled down the landing view",
      from: 'landing',
      change: async (page) => {
        const button = page
          .getByTestId('deals-section')
          .filter({ has: page.getByTestId('deals-section-title').filter({ hasText: /in de buurt/i }) })
          .getByRole('button', { name: 'Bekijk alles' });
        await button.scrollIntoViewIfNeeded();
        await scrollTo(page, (await scroller(page).evaluate((element) => element.scrollTop)) + 300);
        await button.click();
      },
    },
  ];

  for (const { name, from, change } of changes) {
    test(`shows the first card's top below the bar after ${name}`, async ({ page }, info) => {
      await openDealsTab(page);
      if (from !== 'landing') {
        await page.getByTestId('menu-item').filter({ hasText: from }).click();
        await waitForList(page);
      }
      await scrollTo(page, 900);
      await waitForBarToRest(page);
      await change(page);
      await waitForList(page);
      await page.screenshot({ path: info.outputPath('after-change.png') });
      expect(await firstCardClearance(page)).toBeGreaterThanOrEqual(0);
    });
  }
});

/** How far the location label's bottom lies above the search field's top. */
async function labelToField(page: Page): Promise<number> {
  const label = await page.getByTestId('location-label').boundingBox();
  const field = await page.getByTestId('deal-search-field').boundingBox();
  if (!label || !field) throw new Error('no location line or search field');
  return field.y - (label.y + label.height);
}

test.describe('the bar at rest between open and collapsed', () => {
  for (const ratio of [0.25, 0.5, 0.75]) {
    test(`moves the location line with the search field at ${String(ratio)} open`, async ({ page }, info) => {
      await openDealsTab(page);
      const open = await bar(page).evaluate((element) => element.getBoundingClientRect().height);
      const openGap = await labelToField(page);
      expect(openGap).toBeGreaterThan(0);
      // The bar's collapsed height, at text scale 1.
      const collapsed = 102;
      await scrollTo(page, Math.round((open - collapsed) * (1 - ratio)));
      await waitForBarToRest(page);
      await page.screenshot({ path: info.outputPath(`half-open-${String(ratio)}.png`) });
      // The field moves up as the line's box shrinks; the line goes with it, never under it.
      expect(await labelToField(page)).toBeCloseTo(openGap, 0);
      // Fading as it goes: no more opaque than the bar is open.
      const opacity = await page
        .getByTestId('location-button')
        .evaluate((element) => Number(getComputedStyle(element).opacity));
      expect(opacity).toBeLessThanOrEqual(ratio + 0.05);
    });
  }
});

type FrameLog = { readonly t: number; readonly state: string }[];

test.describe('the hand-over from the splash on a slow network', () => {
  test.use({ realSplash: true });

  test('shows the splash or the deals tab in every frame until the tab has drawn', async ({ page }) => {
    test.setTimeout(90_000);
    await page.addInitScript(() => {
      const log: { t: number; state: string }[] = [];
      (window as { __frames?: typeof log }).__frames = log;
      /** How opaque an element shows, all its layers' opacities taken together. */
      const opacityOf = (element: Element): number => {
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      };
      /** How much of an element the screen shows: none when it is absent or hidden, else its opacity. */
      const shownShare = (selector: string): number => {
        const element = document.querySelector(selector);
        return element?.checkVisibility({ visibilityProperty: true }) ? opacityOf(element) : 0;
      };
      // What the screen shows, as the browser blends the dashboard's layer over the splash's: how
      // much of it comes from the splash, from the deals tab (its skeletons included) and from
      // neither, the dashboard's frame without its tab or the blank page. The larger share names
      // the frame.
      const sample = (): void => {
        const dashboard = shownShare('[data-route="DashboardRoute"] .dashboard-navigation');
        const deals = Math.min(dashboard, shownShare('[data-tab="DealsRoute"] [data-testid="deals-page"]'));
        const splash = (1 - dashboard) * shownShare('[data-testid="splash"]');
        const blank = 1 - deals - splash;
        const state = blank > 0.5 ? 'blank' : splash >= deals ? 'splash' : 'deals';
        if (log[log.length - 1]?.state !== state) log.push({ t: Math.round(performance.now()), state });
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
    });
    await page.goto('/');
    await expect(page.getByTestId('location-header')).toBeVisible({ timeout: 60_000 });
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    const frames = await page.evaluate(() => (window as { __frames?: FrameLog }).__frames ?? []);
    console.log(JSON.stringify(frames));
    // Before the splash the page's own first style shows; from the splash on, nothing blank.
    const splashAt = frames.findIndex((frame) => frame.state === 'splash');
    expect(splashAt).toBeGreaterThanOrEqual(0);
    expect(frames.slice(splashAt).map((frame) => frame.state)).toEqual(['splash', 'deals']);
  });
});
