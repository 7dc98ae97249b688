import { describe, expect, it } from 'vitest';
import type { InstalledPackage } from '@/platform/device/PackageInfoClient';
import { PackageInfoRepository } from '@/infrastructure/core/PackageInfoRepository';
import { ScriptedPackageInfoClient } from '@/platform/device/ScriptedPackageInfoClient';
import { PackageInfoCubit } from './PackageInfoCubit';

async function versionShownFor(info: InstalledPackage | Error): Promise<string | undefined> {
  const client = new ScriptedPackageInfoClient();
  if (info instanceof Error) client.error = info;
  else client.info = info;
  const cubit = new PackageInfoCubit(await PackageInfoRepository.init(client));
  cubit.getVersionName();
  return cubit.state.version;
}

describe('the version label', () => {
  it.each([
    { name: 'version and build number', info: { version: '2.4.0', buildNumber: '132' }, shown: '2.4.0-132' },
    { name: 'a package without a build number', info: { version: '2.4.0' }, shown: '2.4.0' },
    { name: 'neither', info: { packageName: 'nl.mervalo.app' }, shown: '' },
    { name: 'a platform that cannot tell', info: new Error('geen pakketinformatie'), shown: undefined },
  ])('shows $shown for $name', async ({ info, shown }) => {
    expect(await versionShownFor(info)).toBe(shown);
  });
});
