/*
 * Runs the store opener against a scripted launcher, so no real page opens. A success is judged by
 * the recorded addresses, a refusal and a platform failure by the error that comes out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger } from '../core/logging/Logger';
import { CantLaunchPageException, OpenStore } from './OpenStore';
import { ScriptedPageLauncher } from './ScriptedPageLauncher';

beforeEach(() => {
  // A failed open logs a warning before it rethrows; this keeps the expected failures quiet.
  Logger.rootLevel = Level.OFF;
});

describe('OpenStore.open', () => {
  it('opens the store page of the application id outside the app', async () => {
    const launcher = new ScriptedPageLauncher();

    await new OpenStore(() => launcher).open('nl.mervalo.app');

    expect(launcher.opened).toEqual(['https://play.google.com/store/apps/details?id=nl.mervalo.app']);
  });

  it('fails with CantLaunchPageException when nothing can open the page', async () => {
    const launcher = new ScriptedPageLauncher();
    launcher.canOpenAnything = false;

    await expect(new OpenStore(() => launcher).open('nl.mervalo.app')).rejects.toBeInstanceOf(CantLaunchPageException);
    // The refusal comes before openExternal is called, so nothing is recorded.
    expect(launcher.opened).toEqual([]);
  });

  it('passes a failure of the platform on to the caller', async () => {
    const launcher = new ScriptedPageLauncher();
    // The page still counts as openable, so the error comes from openExternal.
    launcher.error = new Error('no browser');

    await expect(new OpenStore(() => launcher).open('nl.mervalo.app')).rejects.toThrow('no browser');
  });
});
