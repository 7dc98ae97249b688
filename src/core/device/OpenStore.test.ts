/*
 * Checks that the store page opens outside the app and that, unlike with LinkLauncher, failures
 * reach the caller as rejections.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger } from '@/core/logging/Logger';
import { CantLaunchPageException, OpenStore } from './OpenStore';
import { ScriptedUrlOpener } from '../../../test/doubles/platform/ScriptedUrlOpener';

let opener: ScriptedUrlOpener;

beforeEach(() => {
  // A failed `open` logs a warning before it throws again; with logging off, the failure cases
  // stay quiet.
  Logger.rootLevel = Level.OFF;
  opener = new ScriptedUrlOpener();
});

describe('OpenStore.open', () => {
  it('opens the store page of the application id outside the app', async () => {
    await new OpenStore(() => opener).open('nl.mervalo.app');

    expect(opener.opened).toEqual([
      { url: 'https://play.google.com/store/apps/details?id=nl.mervalo.app', how: 'external' },
    ]);
  });

  it('fails with CantLaunchPageException when nothing can open the page', async () => {
    opener.canOpenRule = () => false;

    // The exception is thrown inside the `try` of `open`, so this also shows that its `catch`
    // passes the same type on.
    await expect(new OpenStore(() => opener).open('nl.mervalo.app')).rejects.toBeInstanceOf(CantLaunchPageException);
    expect(opener.opened).toEqual([]);
  });

  it('passes a failure of the platform on to the caller', async () => {
    opener.openError = new Error('no browser');

    await expect(new OpenStore(() => opener).open('nl.mervalo.app')).rejects.toThrow('no browser');
  });
});
