/*
 * Runs the launcher against a scripted platform and compares what was opened, what was reported
 * and what the callback received. Opening an address, externally or in a browser view, must turn a
 * failure into one report and one callback, while a map search stays silent. The promise resolves
 * in each failure case, so callers need no catch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../test/testServices';
import type { TestPlatformClients } from '../../../test/testPlatformClients';
import { getIt } from '@/core/injection/getIt';
import { ErrorLogKey } from '@/core/injection/platformKeys';
import { LinkLauncher, type LaunchErrorCallback } from './LinkLauncher';

let platform: TestPlatformClients;
let reported: unknown[];

beforeEach(async () => {
  platform = await setUpTestServices();
  // Clears the registry after the set-up, so that the recorder registered below is the error log
  // the launcher finds; with none registered it would skip the report.
  await getIt.reset();
  reported = [];
  getIt.registerSingleton(ErrorLogKey, () => ({
    logError: (error: unknown) => {
      reported.push(error);
      return Promise.resolve(true);
    },
  }));
});

describe('launching an address', () => {
  it.each([
    { name: 'a web page', url: 'https://www.mervalo.example/voorwaarden' },
    { name: 'a phone number', url: 'tel:+31201234567' },
    { name: 'a mail address', url: 'mailto:klantenservice@mervalo.example' },
  ])('hands $name to another application', async ({ url }) => {
    const onError = vi.fn<LaunchErrorCallback>();
    await LinkLauncher.launchUrl(url, onError);
    expect(platform.urlOpener.opened).toEqual([{ url, how: 'external' }]);
    expect(onError).not.toHaveBeenCalled();
  });

  // Only "geen adres" fails to parse and reaches the opener as an empty address. The other two
  // parse, so it is the opener's `canOpen` that turns them down.
  it.each([
    { name: 'no app can open', url: 'market://details?id=nl.mervalo.app' },
    { name: 'is not an address', url: 'geen adres' },
    { name: 'runs script', url: 'javascript:alert(1)' },
  ])('reports an address that $name and calls the error callback, without throwing', async ({ url }) => {
    const onError = vi.fn<LaunchErrorCallback>();
    await LinkLauncher.launchUrl(url, onError);

    expect(platform.urlOpener.opened).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
    const [error, stack] = onError.mock.calls[0]!;
    // The message carries the text as given, not the parsed address, which is empty for "geen
    // adres".
    expect((error as Error).message).toBe(`Could not launch | ${url}`);
    expect(stack).toEqual(expect.any(String));
    expect(reported).toEqual([error]);
  });

  it('reports a failure to open and calls the error callback', async () => {
    platform.urlOpener.openError = new Error('no browser');
    const onError = vi.fn<LaunchErrorCallback>();
    await LinkLauncher.launchUrl('https://www.mervalo.example', onError);
    // The opener's own error must arrive as it is, not replaced by a "Could not launch" error.
    expect(onError).toHaveBeenCalledWith(platform.urlOpener.openError, expect.any(String));
    expect(reported).toEqual([platform.urlOpener.openError]);
  });

  it('does not throw without an error callback', async () => {
    await expect(LinkLauncher.launchUrl('geen adres')).resolves.toBeUndefined();
  });
});

describe('launching an address in a browser view', () => {
  it('opens it the default way and leaves the error callback alone', async () => {
    const onError = vi.fn<LaunchErrorCallback>();
    await LinkLauncher.launchUrlInApp('https://www.mervalo.example/klantenservice', onError);
    expect(platform.urlOpener.opened).toEqual([{ url: 'https://www.mervalo.example/klantenservice', how: 'default' }]);
    expect(onError).not.toHaveBeenCalled();
  });

  // This path does not ask `canOpen` first, so a refusal shows only as an error from the opening
  // itself.
  it('reports a window that would not open and calls the error callback, without throwing', async () => {
    platform.urlOpener.openError = new Error('blocked');
    const onError = vi.fn<LaunchErrorCallback>();
    await expect(LinkLauncher.launchUrlInApp('https://www.mervalo.example', onError)).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(platform.urlOpener.openError, expect.any(String));
    expect(reported).toEqual([platform.urlOpener.openError]);
  });
});

describe('launching a map search', () => {
  // Spaces become "+" and the comma "%2C"; the whole number 52 is written as "52.0", while 4.8936
  // keeps its digits.
  it('encodes the address and adds the position, then opens it the default way', async () => {
    await LinkLauncher.launchMap('Damrak 1, Amsterdam', 52, 4.8936);
    expect(platform.urlOpener.opened).toEqual([
      {
        url: 'https://www.google.com/maps/search/?api=1&query=Damrak+1%2C+Amsterdam&loc:52.0+4.8936',
        how: 'default',
      },
    ]);
  });

  it('swallows a failure without a report', async () => {
    platform.urlOpener.openError = new Error('no browser');
    await expect(LinkLauncher.launchMap('Damrak 1', 52.37, 4.89)).resolves.toBeUndefined();
    // An error log is registered here, so the empty list shows that the launcher made no report,
    // not that it had nowhere to send one.
    expect(reported).toEqual([]);
  });
});
