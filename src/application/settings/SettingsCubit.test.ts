/*
 * Covers the language setting from stored snapshot to visible texts: which language is restored,
 * when a choice is saved and announced, and which locale and button details belong to it. The
 * cubits take their snapshot from a global store, so each test begins with a new store over an
 * in-memory backing. The device locale is passed in as a function, which keeps the outcome
 * independent of the machine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { AppLocalizationDelegate } from '@/generated/intl/AppLocalizationDelegate';
import { S } from '@/generated/intl/S';
import { LanguageDto } from '@/dtos/settings/LanguageDto';
import { MemoryKeyValueStore } from '../../../test/doubles/platform/MemoryKeyValueStore';
import { SettingsCubit } from './SettingsCubit';
import { SettingsState } from './SettingsState';

/**
 * Shared so that a test can inspect what was written and open a second store over the same
 * entries.
 */
let backing: MemoryKeyValueStore;

async function openSnapshots(raw?: string): Promise<void> {
  // The key has to equal the cubit's `storageName`, or the seeded text would not be found. Without
  // `raw` the store starts empty, as on a first launch.
  backing = new MemoryKeyValueStore(raw === undefined ? {} : { SettingsCubit: raw });
  SnapshotStore.current = await SnapshotStore.open(backing);
}

beforeEach(async () => {
  await openSnapshots();
});

describe('SettingsCubit', () => {
  // Without a usable object, or with the language missing or null, the result is Dutch and the
  // device is not consulted. A stored value other than exactly "nl" or "en" goes by the device:
  // "fr" on en-GB gives 'en', but on de_DE it gives 'nl', as German is not an app language. "EN"
  // counts as unknown because case matters.
  it.each([
    { name: 'the first launch on an English phone', snapshot: undefined, device: 'en-GB', expected: 'nl' },
    { name: 'an unreadable snapshot', snapshot: '{"selectedLanguage":', device: 'en-GB', expected: 'nl' },
    { name: 'a snapshot that is not an object', snapshot: '"en"', device: 'en-GB', expected: 'nl' },
    { name: 'a snapshot that is a list', snapshot: '["en"]', device: 'en-GB', expected: 'nl' },
    { name: 'an empty snapshot', snapshot: '{}', device: 'en-GB', expected: 'nl' },
    { name: 'a null language', snapshot: '{"selectedLanguage":null}', device: 'en-GB', expected: 'nl' },
    { name: 'Dutch', snapshot: '{"selectedLanguage":"nl"}', device: 'en-GB', expected: 'nl' },
    { name: 'English', snapshot: '{"selectedLanguage":"en"}', device: 'de-DE', expected: 'en' },
    { name: 'French on a British phone', snapshot: '{"selectedLanguage":"fr"}', device: 'en-GB', expected: 'en' },
    { name: 'French on a German phone', snapshot: '{"selectedLanguage":"fr"}', device: 'de_DE', expected: 'nl' },
    { name: 'French on a Belgian phone', snapshot: '{"selectedLanguage":"fr"}', device: 'nl_BE', expected: 'nl' },
    { name: 'capitals on an American phone', snapshot: '{"selectedLanguage":"EN"}', device: 'en_US', expected: 'en' },
    { name: 'capitals on a German phone', snapshot: '{"selectedLanguage":"EN"}', device: 'de-DE', expected: 'nl' },
    { name: 'a number on an English phone', snapshot: '{"selectedLanguage":1}', device: 'en', expected: 'en' },
    { name: 'French on an unreadable locale', snapshot: '{"selectedLanguage":"fr"}', device: '!!', expected: 'nl' },
  ])('restores $expected from $name', async ({ snapshot, device, expected }) => {
    // Replaces the empty store from `beforeEach`; this must happen before the cubit is built,
    // since the constructor restores the state.
    await openSnapshots(snapshot);
    expect(new SettingsCubit(() => device).state.selectedLanguage).toBe(expected);
  });

  it('keeps a chosen language across restarts', async () => {
    const cubit = new SettingsCubit(() => 'nl-NL');
    cubit.changeLanguage('en');
    // Checked without an await: the choice is in the backing as soon as `changeLanguage` returns.
    expect(backing.entries.get('SettingsCubit')).toBe('{"selectedLanguage":"en"}');

    // A new store over the same backing stands in for a restart. The device is Dutch, so 'en' can
    // only come from the snapshot.
    SnapshotStore.current = await SnapshotStore.open(backing);
    expect(new SettingsCubit(() => 'nl-NL').state).toEqual({ selectedLanguage: 'en' });
  });

  // The cubit starts in Dutch, so of the three calls only the second changes anything. `copyWith`
  // builds a new object every time, which means equal states must be recognised by content, not by
  // identity.
  it('does not notify when the current language is chosen again', () => {
    const cubit = new SettingsCubit(() => 'nl-NL');
    const seen: SettingsState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.changeLanguage('nl');
    cubit.changeLanguage('en');
    cubit.changeLanguage('en');
    expect(seen).toEqual([{ selectedLanguage: 'en' }]);
  });

  it('switches the texts and the request language of the running app', () => {
    const cubit = new SettingsCubit(() => 'nl-NL');
    // Choosing a language only changes the state; the texts and the request language follow when
    // the resolved locale is loaded, so this has to run again after each change.
    const loadSelected = () =>
      AppLocalizationDelegate.load(AppLocalizationDelegate.resolve(SettingsState.selectedLocale(cubit.state)));
    loadSelected();
    expect(S.current.signIn).toBe('Inloggen');
    expect(CurrentLocale.languageTag).toBe('nl-NL');

    cubit.changeLanguage('en');
    loadSelected();
    expect(S.current.signIn).toBe('Sign in');
    // The selected locale is plain 'en'; resolving it against the supported locales adds the
    // country.
    expect(CurrentLocale.languageTag).toBe('en-US');
  });
});

describe('SettingsState', () => {
  // `as const` keeps the languages as literal types, which `copyWith` needs to accept them as an
  // `AppLanguage`.
  it.each([
    { language: 'nl', tag: 'nl', text: 'SettingsState(selectedLanguage: AppLanguage.nl)' },
    { language: 'en', tag: 'en', text: 'SettingsState(selectedLanguage: AppLanguage.en)' },
  ] as const)('selects the locale $tag without a country for $language', ({ language, tag, text }) => {
    const state = SettingsState.copyWith(SettingsState.initial(), { selectedLanguage: language });
    const locale = SettingsState.selectedLocale(state);
    expect(locale.language).toBe(tag);
    expect(locale.region).toBeUndefined();
    expect(SettingsState.toText(state)).toBe(text);
  });
});

describe('LanguageDto', () => {
  // The asset follows the flag rather than the tag: English has the tag 'en' but the image gb.
  it.each([
    {
      language: 'nl',
      text: 'LanguageDto(name: Nederlands, tag: nl, asset: assets/images/nl.svg.vec)',
      json: { name: 'Nederlands', tag: 'nl', asset: 'assets/images/nl.svg.vec' },
    },
    {
      language: 'en',
      text: 'LanguageDto(name: English, tag: en, asset: assets/images/gb.svg.vec)',
      json: { name: 'English', tag: 'en', asset: 'assets/images/gb.svg.vec' },
    },
  ] as const)('shows $language on the language button', ({ language, text, json }) => {
    const dto = LanguageDto.fromAppLanguage(language);
    expect(LanguageDto.toText(dto)).toBe(text);
    expect(LanguageDto.toJson(dto)).toEqual(json);
  });
});
