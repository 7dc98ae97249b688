/*
 * Checks the name-to-code maps against the platform's own country names, so the expected texts are
 * real `Intl` output. The chosen locale and its loaded names are module state that outlives a
 * test, so each test calls `initialise` before asking for a map. Maps are spread into arrays
 * because their order counts too.
 */
import { describe, expect, it, vi } from 'vitest';
import { CountryCodesUtil } from './CountryCodesUtil';

describe('the default country map', () => {
  it.each([
    {
      language: 'nl-NL',
      expected: [
        ['Nederland', 'NL'],
        ['België', 'BE'],
        ['Duitsland', 'DE'],
        ['Frankrijk', 'FR'],
        ['Verenigd Koninkrijk', 'GB'],
        ['Israël', 'IL'],
      ],
    },
    {
      language: 'en-US',
      expected: [
        ['Netherlands', 'NL'],
        ['Belgium', 'BE'],
        ['Germany', 'DE'],
        ['France', 'FR'],
        ['United Kingdom', 'GB'],
        ['Israel', 'IL'],
      ],
    },
  ])('names the six countries in the device language $language, in their order', async ({ language, expected }) => {
    await CountryCodesUtil.initialise(language);
    expect([...CountryCodesUtil.defaultCountryMap()]).toEqual(expected);
  });
});

describe('a country map', () => {
  it('leaves out a country the platform cannot name, and one without a code', async () => {
    await CountryCodesUtil.initialise('nl-NL');
    // "XX" is well formed but has no name, so `of` gives undefined under `fallback: 'none'`; the
    // third locale is dropped before any name is looked up.
    const map = CountryCodesUtil.countryMap([
      { languageCode: 'nl', countryCode: 'NL' },
      { languageCode: 'xx', countryCode: 'XX' },
      { languageCode: 'en' },
    ]);
    expect([...map]).toEqual([['Nederland', 'NL']]);
  });

  it('replaces a deprecated code by its current one', async () => {
    await CountryCodesUtil.initialise('en-GB');
    expect([...CountryCodesUtil.countryMap([{ languageCode: 'en', countryCode: 'UK' }])]).toEqual([
      ['United Kingdom', 'GB'],
    ]);
  });

  it('lets a later country with the same name keep the earlier place', async () => {
    await CountryCodesUtil.initialise('en-GB');
    // "UK" becomes "GB", so the first and last locales share one name; setting an existing `Map`
    // key keeps its first position.
    const map = CountryCodesUtil.countryMap([
      { languageCode: 'en', countryCode: 'UK' },
      { languageCode: 'fr', countryCode: 'FR' },
      { languageCode: 'en', countryCode: 'GB' },
    ]);
    expect([...map.keys()]).toEqual(['United Kingdom', 'France']);
  });
});

describe('the start-up cost', () => {
  it('loads the platform’s country names only when a map is first asked for, and once per language', async () => {
    // Taken before the spy replaces it; constructing `Intl.DisplayNames` inside the mock would
    // call the mock again.
    const Platform = Intl.DisplayNames;
    const made = vi.spyOn(Intl, 'DisplayNames').mockImplementation(function (
      ...args: ConstructorParameters<typeof Intl.DisplayNames>
    ) {
      return new Platform(...args);
    });
    await CountryCodesUtil.initialise('de-DE');
    expect(made).not.toHaveBeenCalled();

    expect(CountryCodesUtil.countryMap([{ languageCode: 'de', countryCode: 'DE' }]).has('Deutschland')).toBe(true);
    // Same locale, so the names already made are used again and the count stays at one.
    CountryCodesUtil.defaultCountryMap();
    expect(made).toHaveBeenCalledTimes(1);

    // A different locale drops the kept names, so the next map makes the second instance.
    await CountryCodesUtil.initialise('fr-FR');
    expect([...CountryCodesUtil.countryMap([{ languageCode: 'fr', countryCode: 'DE' }])]).toEqual([
      ['Allemagne', 'DE'],
    ]);
    expect(made).toHaveBeenCalledTimes(2);
  });
});
