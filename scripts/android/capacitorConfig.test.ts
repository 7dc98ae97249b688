/*
 * Holds capacitor.config.json to the production environment file: the app id and name must equal
 * APP_PACKAGE_NAME and APP_NAME, so changing them on one side alone fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseEnvFile } from '../../src/core/config/parseEnvFile';

describe('the native shell', () => {
  it('takes its app id and name from the production configuration', () => {
    const settings = parseEnvFile(readFileSync('assets/env/.env_production', 'utf8'));
    const shell = JSON.parse(readFileSync('capacitor.config.json', 'utf8')) as { appId: string; appName: string };
    expect(shell.appId).toBe(settings.get('APP_PACKAGE_NAME'));
    expect(shell.appName).toBe(settings.get('APP_NAME'));
  });
});
