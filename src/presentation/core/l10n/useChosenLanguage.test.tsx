/*
 * Drives useChosenLanguage through a rendered view while the arrival of the English texts is held
 * back by hand. Each test creates a SettingsCubit, stubs AppLocalizationDelegate and only then
 * renders, because the first render already loads a language. The order of the load calls then
 * shows which language was put in place and when, and the list of built catalogues shows whether
 * the view rendered again.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { AppLanguage } from '@/core/l10n/AppLanguage';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { AppLocalizationDelegate } from '@/generated/intl/AppLocalizationDelegate';
import type { S } from '@/generated/intl/S';
import { MemoryKeyValueStore } from '../../../../test/doubles/platform/MemoryKeyValueStore';
import { useChosenLanguage } from './useChosenLanguage';

/** The catalogues the view was built with, in order. */
function showLanguage(settings: SettingsCubit): S[] {
  // Filled during rendering, so the returned array keeps growing after this function has returned.
  const built: S[] = [];
  function View() {
    built.push(useChosenLanguage(settings));
    return null;
  }
  render(<View />);
  return built;
}

/**
 * The tests' process has every language's texts; here English's are missing until the test lets
 * them arrive.
 */
function englishArrivingLater() {
  let arrived = false;
  let arrive: () => void = () => undefined;
  const arrival = new Promise<void>((resolve) => (arrive = resolve));
  // Only English takes the path that waits; Dutch counts as prepared, so choosing it loads it once
  // and never calls prepare.
  vi.spyOn(AppLocalizationDelegate, 'isPrepared').mockImplementation((locale) => locale.language !== 'en' || arrived);
  vi.spyOn(AppLocalizationDelegate, 'prepare').mockImplementation(async (locale) => {
    if (locale.language === 'en') await arrival;
  });
  // A spy without an implementation of its own still runs the real load, so S.current really
  // changes.
  const loads = vi.spyOn(AppLocalizationDelegate, 'load');
  return {
    loads: () => loads.mock.calls.map(([locale]) => locale.language),
    arrive: async () => {
      // Set before the promise resolves, so that code woken by the arrival already finds English
      // prepared.
      arrived = true;
      arrive();
      await arrival;
    },
  };
}

beforeEach(async () => {
  // A new store for each test keeps a language chosen in one test from being the stored choice of
  // the next.
  SnapshotStore.current = await SnapshotStore.open(new MemoryKeyValueStore({}));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the chosen language', () => {
  it('builds the views again in a chosen language once its texts arrive', async () => {
    const settings = new SettingsCubit(() => 'nl_NL');
    const english = englishArrivingLater();
    const built = showLanguage(settings);
    act(() => settings.changeLanguage(AppLanguage.en));
    // Counted after the choice, so a render caused by the choice itself is not taken for one
    // caused by the arrival.
    const beforeArrival = built.length;
    expect(english.loads()).toEqual(['nl', 'en']);

    await act(english.arrive);
    expect(english.loads()).toEqual(['nl', 'en', 'en']);
    expect(built.length).toBeGreaterThan(beforeArrival);
    // Compared by identity: useSyncExternalStore renders again only when S.current is another
    // object than before.
    expect(built.at(-1)).not.toBe(built[beforeArrival - 1]);
  });

  it('keeps a newer choice when the texts of an earlier one arrive', async () => {
    const settings = new SettingsCubit(() => 'nl_NL');
    const english = englishArrivingLater();
    showLanguage(settings);
    act(() => settings.changeLanguage(AppLanguage.en));
    act(() => settings.changeLanguage(AppLanguage.nl));

    await act(english.arrive);
    // With Dutch chosen again, the arrival finds another locale than its own and returns before
    // loading, so no third entry "en" follows.
    expect(english.loads()).toEqual(['nl', 'en', 'nl']);
  });

  it('loads a stored language that is not there at start once its texts arrive', async () => {
    // Must be in place before the cubit is created, which takes its stored choice from the current
    // store.
    SnapshotStore.current = await SnapshotStore.open(
      new MemoryKeyValueStore({ SettingsCubit: '{"selectedLanguage":"en"}' }),
    );
    const settings = new SettingsCubit(() => 'nl_NL');
    const english = englishArrivingLater();
    const built = showLanguage(settings);
    const atStart = built.length;

    await act(english.arrive);
    // The stored choice wins over the nl_NL the cubit is given: the first load is the one at first
    // render, the second follows the arrival.
    expect(english.loads()).toEqual(['en', 'en']);
    expect(built.length).toBeGreaterThan(atStart);
  });
});
