/*
 * Checks the parsing of configuration files and the typed values read from them. Most tests fill
 * an in-memory file set, load an environment and read a getter; others put a table in place
 * directly and skip parsing. The configuration table is module state that is not reset between
 * tests, so each test that reads a value first sets or loads its own. The last test reads the real
 * files from disk.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetReaderHolder } from '@/platform/assets/AssetReader';
import { MemoryAssetReader } from '../../../test/doubles/platform/MemoryAssetReader';
import { EnvVars } from './EnvVars';
import { parseEnvFile } from './parseEnvFile';

describe('parseEnvFile', () => {
  it.each([
    { name: 'plain values, trimmed', text: 'A = one \nB=two', expected: { A: 'one', B: 'two' } },
    { name: 'the first of two lines wins', text: 'A=first\nA=second', expected: { A: 'first' } },
    {
      name: 'comment lines and trailing comments',
      text: '# note\nA=x # why\nB=#all comment',
      expected: { A: 'x', B: '' },
    },
    { name: 'double quotes keep blanks and #', text: 'A=" a # b "', expected: { A: ' a # b ' } },
    { name: 'single quotes keep references as written', text: "A=1\nB='$A'", expected: { A: '1', B: '$A' } },
    {
      name: 'references to earlier keys',
      text: 'HOST=api.example\nURL=https://${HOST}/v1\nSAME=$HOST',
      expected: { HOST: 'api.example', URL: 'https://api.example/v1', SAME: 'api.example' },
    },
    { name: 'a reference to a later key is empty', text: 'A=$B\nB=2', expected: { A: '', B: '2' } },
    { name: 'carriage returns and junk lines', text: 'A=1\r\nnot a pair\n=nokey\nB=2', expected: { A: '1', B: '2' } },
    { name: 'an empty value', text: 'A=', expected: { A: '' } },
  ])('$name', ({ text, expected }) => {
    // The parser returns a map; turning it into an object compares keys and values without regard
    // to their order.
    expect(Object.fromEntries(parseEnvFile(text))).toEqual(expected);
  });
});

describe('EnvVars', () => {
  const files: Record<string, string> = {};
  beforeEach(() => {
    // Emptied in place, since the object is shared by all tests here. They add files after the
    // reader is built and rely on it reading this same object.
    for (const key of Object.keys(files)) delete files[key];
    AssetReaderHolder.current = new MemoryAssetReader(files);
  });

  it.each([
    { environment: 'prod', file: '.env_production' },
    { environment: 'dev', file: '.env_staging' },
    { environment: 'test', file: '.env_staging' },
  ])('loads $file for $environment', async ({ environment, file }) => {
    // The content carries its own file name, so the address read back shows which file was loaded.
    files[file] = `API_BASE_URL=https://${file}/`;
    await EnvVars.load(environment);
    expect(EnvVars.apiBaseUrl).toBe(`https://${file}/`);
  });

  // In these rows only the word false, in any case, switches reporting off; 0 and a missing key
  // both read as true.
  it.each([
    { value: 'FALSE', expected: false },
    { value: 'false', expected: false },
    { value: 'True', expected: true },
    { value: '0', expected: true },
    { value: 'yes', expected: true },
    { value: undefined, expected: true },
  ])('reads REPORT_ERRORS=$value as $expected', ({ value, expected }) => {
    EnvVars.setForTesting(value === undefined ? {} : { REPORT_ERRORS: value });
    expect(EnvVars.reportErrors).toBe(expected);
  });

  // The fallback is the opposite of the one for error reports: without the key the banner stays
  // off.
  it.each([
    { value: 'True', expected: true },
    { value: undefined, expected: false },
  ])('reads SHOW_CHECKED_MODE_BANNER=$value as $expected', ({ value, expected }) => {
    EnvVars.setForTesting(value === undefined ? {} : { SHOW_CHECKED_MODE_BANNER: value });
    expect(EnvVars.showCheckedModeBanner).toBe(expected);
  });

  // The value is trimmed and must be plain digits with an optional fraction. So ' 2.5 ' gives 2.5
  // and '-5' fails the pattern, while '0' matches it but is not above zero; both end at 30.
  it.each([
    { value: undefined, expected: 30 },
    { value: '12', expected: 12 },
    { value: ' 2.5 ', expected: 2.5 },
    { value: '0', expected: 30 },
    { value: '-5', expected: 30 },
    { value: 'dertig', expected: 30 },
    { value: '', expected: 30 },
  ])('reads API_REQUEST_TIMEOUT_SECONDS=$value as $expected seconds', ({ value, expected }) => {
    EnvVars.setForTesting(value === undefined ? {} : { API_REQUEST_TIMEOUT_SECONDS: value });
    expect(EnvVars.apiRequestTimeoutSeconds).toBe(expected);
  });

  it('gives defaults for absent keys and fails for a missing API_BASE_URL', () => {
    EnvVars.setForTesting({});
    expect(EnvVars.appName).toBe('Mervalo');
    expect(EnvVars.hideAuthHeaderInCurl).toBe(true);
    // Wrapped in a function because the getter throws on reading. It is the one value without a
    // fallback.
    expect(() => EnvVars.apiBaseUrl).toThrow('API_BASE_URL');
  });

  it.each([
    { name: 'missing', files: {} },
    { name: 'empty', files: { '.env_staging': '  \n' } },
  ])('keeps the configuration in use when the new file is $name', async ({ files: given }) => {
    // The missing row adds nothing, so the staging file does not exist; the empty row adds one
    // holding only blanks.
    Object.assign(files, { '.env_production': 'API_BASE_URL=https://prod/' }, given);
    await EnvVars.load('prod');
    // Both rows must reject before the table is replaced, or the production address checked next
    // would be gone.
    await expect(EnvVars.load('dev')).rejects.toThrow();
    expect(EnvVars.apiBaseUrl).toBe('https://prod/');
  });

  it('reads values anew after every load', async () => {
    files['.env_production'] = 'APP_NAME=Een';
    files['.env_staging'] = 'API_BASE_URL=x';
    await EnvVars.load('prod');
    expect(EnvVars.appName).toBe('Een');
    // The second file has no APP_NAME, so the name falls back to its default. Merging the new file
    // into the old table would leave 'Een' in place.
    await EnvVars.load('dev');
    expect(EnvVars.appName).toBe('Mervalo');
  });

  // The configs are in ordinary quotes, so ${WEB_BASE_URL} reaches the parser as written and is
  // filled in there from the line above it.
  it.each([
    {
      name: 'a web address as given',
      config: 'PRIVACY_POLICY_URL=https://elders.example/p',
      expected: 'https://elders.example/p',
    },
    {
      name: 'the site’s page without the key',
      config: 'WEB_BASE_URL=https://site.example',
      expected: 'https://site.example/privacy',
    },
    {
      name: 'one slash after a base that ends in one',
      config: 'WEB_BASE_URL=https://site.example/',
      expected: 'https://site.example/privacy',
    },
    {
      name: 'the page under the base it names',
      config: 'WEB_BASE_URL=https://site.example\nPRIVACY_POLICY_URL=${WEB_BASE_URL}/privacy',
      expected: 'https://site.example/privacy',
    },
    {
      name: 'the site’s page for a script address',
      config: 'WEB_BASE_URL=https://site.example\nPRIVACY_POLICY_URL=javascript:alert(1)',
      expected: 'https://site.example/privacy',
    },
    {
      name: 'the site’s page for a bare path',
      config: 'WEB_BASE_URL=https://site.example\nPRIVACY_POLICY_URL=/privacy',
      expected: 'https://site.example/privacy',
    },
  ])('opens the privacy policy at $name', async ({ config, expected }) => {
    files['.env_production'] = config;
    await EnvVars.load('prod');
    // A script address parses as a URL but has the wrong protocol, and a bare path does not parse
    // at all; both count as no address and give the base plus /privacy. Trailing slashes of the
    // base are cut first, so no double slash appears.
    expect(EnvVars.privacyPolicyUrl).toBe(expected);
  });

  it('puts the contact form and the terms of use under the site by default', () => {
    // Only the base is set, so both getters must build their address from it and their own default
    // path.
    EnvVars.setForTesting({ WEB_BASE_URL: 'https://site.example' });
    expect([EnvVars.contactFormUrl, EnvVars.termsOfUseUrl]).toEqual([
      'https://site.example/contact',
      'https://site.example/gebruikersvoorwaarden',
    ]);
  });

  it.each(['.env_production', '.env_staging'])('names every page of the site in the shipped %s', async (file) => {
    const { readFileSync } = await import('node:fs');
    // Read straight from disk, past the in-memory reader, with a path relative to the working
    // directory; the test must run from the project root.
    const shipped = parseEnvFile(readFileSync(`assets/env/${file}`, 'utf8'));
    const site = shipped.get('WEB_BASE_URL');
    // A missing page key gives undefined and fails the comparison. The slash added to the site
    // stops a longer host name from matching, and it means the shipped base must be written
    // without a slash at its end.
    expect(
      ['CONTACT_FORM_URL', 'TERMS_OF_USE_URL', 'PRIVACY_POLICY_URL'].map((key) =>
        shipped.get(key)?.startsWith(`${site}/`),
      ),
    ).toEqual([true, true, true]);
  });
});
