import type { InstalledPackage, PackageInfoClient } from '@/platform/device/PackageInfoClient';

/** Package information for tests: `info`, or `error` to make `read` fail with it. */
export class ScriptedPackageInfoClient implements PackageInfoClient {
  info: InstalledPackage = { packageName: 'nl.mervalo.app', version: '1.0.0', buildNumber: '100' };
  error: Error | undefined;

  read(): Promise<InstalledPackage> {
    return this.error ? Promise.reject(this.error) : Promise.resolve(this.info);
  }
}
