import { App } from '@capacitor/app';
import { appBuildInfo } from './appBuildInfo';
import type { InstalledPackage, PackageInfoClient } from './PackageInfoClient';

/**
 * On the phone, the installed package as the App plugin reports it; in a browser, which installs
 * nothing, the build's version and the configured package name.
 */
export class CapacitorPackageInfoClient implements PackageInfoClient {
  constructor(
    private readonly native: boolean,
    private readonly configuredPackageName: () => string,
  ) {}

  async read(): Promise<InstalledPackage> {
    if (this.native) {
      const info = await App.getInfo();
      return { packageName: info.id, version: info.version, buildNumber: info.build };
    }
    return {
      packageName: this.configuredPackageName(),
      version: appBuildInfo.version,
      ...(appBuildInfo.buildNumber === undefined ? {} : { buildNumber: appBuildInfo.buildNumber }),
    };
  }
}
