/*
 * Builds the app twice with the real Vite configuration, once for production and once for tests,
 * and examines the text of the files that come out. Both builds land in temporary folders and are
 * read into maps from path to content, which the tests share and do not change. The checks cover
 * text that must not ship, chunks that only re-export, and the content policy in the page. Several
 * compare the two builds, so that a missing marker in one is shown to be present in the other.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { facadeOf } from './collapseFacades';

/** Every text file of a build, by its path inside the build folder. */
function builtFiles(folder: string): ReadonlyMap<string, string> {
  const files = new Map<string, string>();
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    // Images, fonts and other binary files are left out, so a search through the map says nothing
    // about them.
    if (!entry.isFile() || !/\.(?:js|mjs|css|html|json|txt|map)$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    // The extra character cut off is the path separator, so a key reads like `assets/index.js`,
    // the form the page itself uses.
    files.set(path.slice(folder.length + 1), readFileSync(path, 'utf8'));
  }
  return files;
}

async function buildInto(mode: string): Promise<ReadonlyMap<string, string>> {
  const outDir = mkdtempSync(join(tmpdir(), `mervalo-${mode}-`));
  // Noted before the build starts, so the folder is removed afterwards even when the build fails.
  folders.push(outDir);
  await build({ configFile: 'vite.config.ts', mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  return builtFiles(outDir);
}

/**
 * Declared below the function that fills it, which works because `buildInto` is first called in
 * `beforeAll`, after the whole module has run.
 */
const folders: string[] = [];
let production: ReadonlyMap<string, string> = new Map();
let testBuild: ReadonlyMap<string, string> = new Map();

// The builds run one after the other, and the two minutes cover both.
beforeAll(async () => {
  production = await buildInto('production');
  testBuild = await buildInto('test');
}, 120_000);

/** The Content-Security-Policy tag of a built index.html, its sources by directive, and where it stands. */
function declaredPolicy(files: ReadonlyMap<string, string>) {
  const html = files.get('index.html') ?? '';
  const tag = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/.exec(html);
  // For example, `img-src 'self' data:` becomes the key `img-src` with the values `'self'` and
  // `data:`. Without a policy tag the map holds just an empty name, and `at` is -1.
  const directives = new Map(
    (tag?.[1] ?? '').split(';').map((directive) => {
      const [name = '', ...values] = directive.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
  return { html, at: tag?.index ?? -1, directives };
}

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe('the production build', () => {
  it.each([
    { name: 'the scripted Google account’s token', text: 'google-token-' },
    { name: 'the scripted Facebook account’s token', text: 'facebook-token-' },
    { name: 'the scripted Apple account’s token', text: 'apple-token-' },
    { name: 'the scripted accounts’ address', text: 'jan@mervalo.nl' },
    { name: 'the local API double’s tokens', text: 'fake-access-token' },
    { name: 'the local API double’s controls', text: '__fake/' },
    { name: 'the local address of the doubles', text: '127.0.0.1' },
    { name: 'the host of the API double’s pictures', text: 'pictures.localhost' },
    { name: 'the component page', text: '/__kit' },
    { name: 'the navigation page', text: '/__nav' },
    { name: 'the sheets page', text: '/__sheets' },
    { name: 'the push messaging hook', text: '__mervaloPush' },
    { name: 'the app-links hook', text: '__mervaloLinks' },
    { name: 'the test run’s doubles and splash settings', text: '__mervaloTestRun' },
    { name: 'the local customer-service page', text: 'fake-api/support' },
  ])('ships no trace of $name', ({ text }) => {
    // An empty map would hold no forbidden text either, so the test first makes sure that a build
    // was read.
    expect(production.size).toBeGreaterThan(0);
    const holding = [...production].filter(([, content]) => content.includes(text)).map(([path]) => path);
    expect(holding).toEqual([]);
  });
});

describe('the chunks of each build', () => {
  // The builds are passed as functions because this table is read before `beforeAll` has filled
  // the variables.
  it.each([
    ['production', () => production],
    ['test', () => testBuild],
  ])('hold no %s chunk that only re-exports another, nor a mention of one', (_, files) => {
    const scripts = [...files()].filter(([path]) => path.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter(([, code]) => facadeOf(code) !== undefined).map(([path]) => path)).toEqual([]);
    // File names are gathered from every text file, the page and styles included. Any name without
    // a file in the map is a reference that would fail to load.
    const named = [...files()].flatMap(([, content]) =>
      [...content.matchAll(/assets\/[\w.-]+\.js/g)].map(([file]) => file),
    );
    expect(named.filter((file) => !files().has(file))).toEqual([]);
  });
});

describe('the policy each build declares', () => {
  it('stands in a production build’s page before anything it governs', () => {
    const { html, at } = declaredPolicy(production);
    expect(at).toBeGreaterThan(0);
    // A policy in a meta tag does not apply to content that comes before it, so every script,
    // style and link must stand after it.
    const governed = [...html.matchAll(/<(?:script|style|link)\b/g)].map((match) => match.index);
    expect(governed.length).toBeGreaterThan(0);
    for (const index of governed) expect(index).toBeGreaterThan(at);
  });

  it('lets a production build run only its own script files, and reach its real hosts', () => {
    const { html, directives } = declaredPolicy(production);
    // An inline script has no `src` and fails this match, as does a script from another host.
    for (const [, attributes = ''] of html.matchAll(/<script\b([^>]*)>/g))
      expect(attributes).toMatch(/\bsrc="\/assets\//);
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'none'"]);
    expect(directives.get('connect-src')).toEqual(
      expect.arrayContaining(['https://api.mervalo.example', 'wss://pulsor.mervalo.example', 'https://dns.google']),
    );
    expect(directives.get('connect-src')?.join(' ')).not.toContain('127.0.0.1');
  });

  it('lets a test build reach the doubles of any test worker on the local host, and no public host', () => {
    const connect = declaredPolicy(testBuild).directives.get('connect-src');
    // The comparison is exact, so one more host in the list fails the test. The `*` stands for any
    // port, as each worker's doubles may use a different one.
    expect(connect).toEqual(["'self'", 'http://127.0.0.1:*', 'ws://127.0.0.1:*']);
  });

  it('lets a test build show the API double’s pictures, on whatever port the worker’s double runs', () => {
    expect(declaredPolicy(testBuild).directives.get('img-src')).toContain('http://pictures.localhost:*');
  });

  it('lets only the test build take its doubles’ ports from the test run', () => {
    // Finding the marker in the test build gives its absence from production a meaning: if it were
    // renamed, the first expectation would fail.
    const reads = (files: ReadonlyMap<string, string>) =>
      [...files.values()].some((content) => content.includes('__mervaloTestRun'));
    expect(reads(testBuild)).toBe(true);
    expect(reads(production)).toBe(false);
  });
});
