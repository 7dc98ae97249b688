import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';

type NetworkDebugHandle = { state(): string; observe(): void };
type DebugWindow = Window & { __mervaloNetwork?: NetworkDebugHandle };

// The reachability checker re-checks every 10 s and each probe waits at most 3 s; the browser's
// offline and online events usually make it check at once.
const PROBE_TIME_MS = 13_000;

const networkState = (page: Page) => page.evaluate(() => (window as DebugWindow).__mervaloNetwork?.state());

test('taking the browser offline turns the network state to not connected, and online back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => (window as DebugWindow).__mervaloNetwork !== undefined);
  await page.evaluate(() => (window as DebugWindow).__mervaloNetwork!.observe());
  await expect.poll(() => networkState(page)).toBe('connected');

  await context.setOffline(true);
  await expect.poll(() => networkState(page), { timeout: PROBE_TIME_MS }).toBe('notConnected');

  await context.setOffline(false);
  await expect.poll(() => networkState(page), { timeout: PROBE_TIME_MS }).toBe('connected');
});
