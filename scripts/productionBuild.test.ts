/*
 * Builds the app once in production mode into a temporary folder and reads the text files of the
 * result into a map. Each case then searches that map for a text that belongs to the doubles or
 * the development pages and expects no file to hold it. The folder is removed after the last case.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** Every text file of a build, by its path inside the build folder. */
function builtFiles(folder: string): ReadonlyMap<string, string> {
  const files = new Map<string, string>();
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    // Source maps are read too, so a text that is left only in a map still counts as shipped.
    if (!entry.isFile() || !/\.(?:js|mjs|css|html|json|txt|map)$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    // The extra 1 drops the separator: under '/tmp/x', the file '/tmp/x/assets/a.js' gets the key
    // 'assets/a.js'.
    files.set(path.slice(folder.length + 1), readFileSync(path, 'utf8'));
  }
  return files;
}

async function buildInto(mode: string): Promise<ReadonlyMap<string, string>> {
  const outDir = mkdtempSync(join(tmpdir(), `mervalo-${mode}-`));
  // Noted before the build starts, so the folder is on the list to remove even when the build
  // fails.
  folders.push(outDir);
  await build({ configFile: 'vite.config.ts', mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  return builtFiles(outDir);
}

const folders: string[] = [];
let production: ReadonlyMap<string, string> = new Map();

beforeAll(async () => {
  production = await buildInto('production');
}, 120_000);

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
    { name: 'the component page', text: '/__kit' },
    { name: 'the navigation page', text: '/__nav' },
    { name: 'the sheets page', text: '/__sheets' },
  ])('ships no trace of $name', ({ text }) => {
    // An empty map would pass every search below without having checked anything.
    expect(production.size).toBeGreaterThan(0);
    // Collects paths instead of a yes or no, so a failure names the files that hold the text.
    const holding = [...production].filter(([, content]) => content.includes(text)).map(([path]) => path);
    expect(holding).toEqual([]);
  });
});
