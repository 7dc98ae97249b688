/*
 * Compares the hosts of the manifest's verified https links with the DEEPLINK_BASE_URL hosts of
 * both shipped environments. The paths are relative, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseEnvFile } from '../../src/core/config/parseEnvFile.ts';

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const shipped = ['assets/env/.env_production', 'assets/env/.env_staging'].map((path) =>
  parseEnvFile(readFileSync(path, 'utf8')),
);

/** The verified https app-link filters and the hosts they take. */
function appLinkHosts(): string[] {
  const filters = [...manifest.matchAll(/<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/g)];
  return filters
    .map((match) => match[1] ?? '')
    .filter((body) => body.includes('android.intent.action.VIEW') && body.includes('android:scheme="https"'))
    .flatMap((body) => [...body.matchAll(/android:host="([^"]+)"/g)].map((host) => host[1] ?? ''));
}

describe('the Android app links', () => {
  it('open the app for the link host of every shipped environment, and for no other host', () => {
    const linkHosts = shipped.map((table) => new URL(table.get('DEEPLINK_BASE_URL') ?? '').host);
    // Environments that share a host count once, but the manifest's list keeps its duplicates: a
    // host declared in two filters fails.
    expect(appLinkHosts().sort()).toEqual([...new Set(linkHosts)].sort());
  });
});
