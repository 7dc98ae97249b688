/*
 * Both files are imported as raw text, so a read is a lookup by exact name that loads nothing at
 * run time.
 */
import production from '@env/.env_production?raw';
import staging from '@env/.env_staging?raw';
import { testRunSettings, withTestRunPorts } from '@/platform/test-run/testRun';
import type { AssetReader } from './AssetReader';

const assets: Readonly<Record<string, string>> = {
  '.env_production': production,
  '.env_staging': staging,
};

/** The configuration files shipped inside the app bundle. */
export class BundledAssetReader implements AssetReader {
  readText(name: string): Promise<string> {
    const content = assets[name];
    // Compared with undefined, so an empty file still counts as found.
    if (content === undefined) return Promise.reject(new Error(`Asset not found: ${name}`));
    return Promise.resolve(__TEST_BUILD__ ? withTestRunPorts(content, testRunSettings()) : content);
  }
}
