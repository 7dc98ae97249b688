import { type Page, type Request } from '@playwright/test';
import { expect } from './test';

/** What a page has under way: its requests in flight and its animations that end. */
export type Activity = {
  /** Requests of the page that have neither finished nor failed. */
  inFlight(): number;
  /** Requests the page has started since it was first followed. */
  started(): number;
  /**
   * Waits until the page has nothing under way: no request in flight, no finite animation running
   * and none started over the next two frames. A check that something did not happen after a step
   * waits for this rather than a guessed time: whatever the step set going has then run its course.
   */
  settled(options?: { readonly timeout?: number }): Promise<void>;
};

/** Two frames: the first runs before the next paint, the second after it. */
const twoFrames = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/** Running animations and transitions that end; a spinner's endless turn is no step under way. */
const runningAnimations = () =>
  document
    .getAnimations()
    .filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity)
    .length;

/** Follows the requests of `page` from now on; made before the step whose consequences a test waits for. */
export function followActivity(page: Page): Activity {
  const pending = new Set<Request>();
  let started = 0;
  page.on('request', (request) => {
    pending.add(request);
    started += 1;
  });
  const end = (request: Request): void => void pending.delete(request);
  page.on('requestfinished', end);
  page.on('requestfailed', end);

  return {
    inFlight: () => pending.size,
    started: () => started,
    async settled(options = {}) {
      await expect(async () => {
        const before = started;
        await page.evaluate(twoFrames);
        const animations = await page.evaluate(runningAnimations);
        expect({ inFlight: pending.size, animations, startedMeanwhile: started - before }).toEqual({
          inFlight: 0,
          animations: 0,
          startedMeanwhile: 0,
        });
      }).toPass({ timeout: options.timeout ?? 10_000 });
    },
  };
}
