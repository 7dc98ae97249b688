/*
 * Checks that a repeated status-bar style is dropped before it reaches the platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestServices } from '../../../test/testServices';
import { SystemChromeManager } from './SystemChromeManager';
import type { TestPlatformClients } from '../../../test/testPlatformClients';

let platform: TestPlatformClients;

beforeEach(async () => {
  platform = await setUpTestServices();
  // The last style is module state that outlives a test; a leftover "dark" would make the first
  // call return false.
  SystemChromeManager.resetForTests();
});

describe('the status-bar style', () => {
  it('reaches the platform only when it changes', () => {
    expect(SystemChromeManager.useDarkOverlay()).toBe(true);
    expect(SystemChromeManager.useDarkOverlay()).toBe(false);
    expect(SystemChromeManager.useLightOverlay()).toBe(true);
    // The named methods and the direct call share one memory, so "light" is already in force here.
    expect(SystemChromeManager.setSystemUIOverlayStyle('light')).toBe(false);
    expect(platform.systemChrome.applied).toEqual(['dark', 'light']);
  });
});
