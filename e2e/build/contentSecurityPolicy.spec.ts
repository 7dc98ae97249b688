import { type Page } from '@playwright/test';
import { followActivity, type Activity } from '../support/quiet';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { waitForLandingToSettle } from '../support/deals';

type Violation = { readonly page: string; readonly directive: string; readonly blocked: string };
type WatchedWindow = Window & { __reportPolicyViolation?: (violation: Violation) => void };

/**
 * Collects every policy violation the pages report, from their first script on and across
 * navigations, and the console's refusals.
 */
async function watchPolicy(page: Page): Promise<{ readonly violations: Violation[]; readonly refusals: string[] }> {
  const violations: Violation[] = [];
  const refusals: string[] = [];
  await page.exposeFunction('__reportPolicyViolation', (violation: Violation) => violations.push(violation));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void (window as WatchedWindow).__reportPolicyViolation?.({
        page: location.pathname,
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
      });
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refusals.push(message.text());
  });
  return { violations, refusals };
}

/**
 * Lets the page settle: lazily loaded parts, pictures and embedded players have asked for what they
 * need. Settled is a loaded document whose pictures are all in, refused or left for later, with
 * no request under way and none started over the next two frames, which any work its last answers
 * set going has had the chance to start.
 */
async function settle(page: Page, requests: Activity): Promise<void> {
  await expect
    .poll(
      async () => {
        const before = requests.started();
        const loaded = await page.evaluate(
          () =>
            new Promise<boolean>((resolve) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() =>
                  resolve(
                    document.readyState === 'complete' &&
                      // A lazy picture out of sight (a hidden tab's) is asked for only when it comes near.
                      [...document.images].every((image) => image.complete || image.loading === 'lazy'),
                  ),
                ),
              ),
            ),
        );
        return { loaded, inFlight: requests.inFlight(), startedMeanwhile: requests.started() - before };
      },
      { message: 'the page has settled' },
    )
    .toEqual({ loaded: true, inFlight: 0, startedMeanwhile: 0 });
}

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test('the page declares a policy that refuses inline scripts and plug-ins', async ({ page }) => {
  const { violations } = await watchPolicy(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/deals$/);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");

  // The listener hears a refusal: an injected inline script does not run and is reported.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    return (window as Window & { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => violations.map((violation) => violation.directive)).toContain('script-src-elem');
});

test('the main screens run under the policy without a violation', async ({ page }) => {
  const { violations, refusals } = await watchPolicy(page);
  const requests = followActivity(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page).toHaveURL(/\/deals$/);
  await waitForLandingToSettle(page);
  await settle(page, requests);

  await page.goto('/settings');
  await expect(page).toHaveURL(/\/settings$/);
  await settle(page, requests);

  await page.goto('/inloggen');
  await expect(page.getByRole('heading', { name: 'Inloggen of registreren', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Inloggen met Google' }).click();
  await expect(page.getByRole('heading', { name: 'Inloggen of registreren', exact: true })).toBeHidden();
  await settle(page, requests);

  // The component page shows server HTML, network images and the video players.
  await page.goto('/__kit');
  await expect(page.getByTestId('kit-texts')).toBeVisible();
  await page.getByTestId('mervalo-html').first().scrollIntoViewIfNeeded();
  // A player loads only when it comes near the screen.
  for (const player of await page.getByTestId('mervalo-video').all()) await player.scrollIntoViewIfNeeded();
  await settle(page, requests);

  expect(violations).toEqual([]);
  expect(refusals).toEqual([]);
  expect(errors).toEqual([]);
});
