/*
 * Reads the manifest and the extraction rules as text and checks that app data stays out of
 * backups and transfers.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
/**
 * Only the opening tag is kept, so an attribute of an activity inside it cannot answer for the
 * application.
 */
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';

function attribute(name: string): string | undefined {
  return new RegExp(`\\bandroid:${name}="([^"]*)"`).exec(application)?.[1];
}

describe('the Android shell keeps app data on the phone', () => {
  it('turns backups off', () => {
    expect(attribute('allowBackup')).toBe('false');
  });

  // Android 12 and later still copy data to a new phone with backups off, unless the rules exclude it.
  it('excludes every data domain from cloud backups and device transfers', () => {
    const rules = attribute('dataExtractionRules');
    expect(rules).toBe('@xml/data_extraction_rules');
    const xml = readFileSync('android/app/src/main/res/xml/data_extraction_rules.xml', 'utf8');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      // Only an exclusion with path "." counts, since it covers the whole domain; one for a single
      // subfolder is not collected.
      const excluded = [...body.matchAll(/<exclude domain="([^"]+)" path="\."\s*\/>/g)].map((match) => match[1]);
      expect
        .soft(excluded, section)
        .toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']));
    }
  });
});
