import { version as packageVersion } from '../../../package.json';

const env = import.meta.env as Readonly<Record<string, string | undefined>>;

/**
 * The version and build number baked into a web build: VITE_APP_VERSION (else the version of
 * package.json) and VITE_APP_BUILD_NUMBER (else none). The Android shell reports its own.
 */
export const appBuildInfo = {
  version: env.VITE_APP_VERSION || packageVersion,
  buildNumber: env.VITE_APP_BUILD_NUMBER || undefined,
};
