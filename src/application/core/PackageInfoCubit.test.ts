/*
 * Checks the label text that PackageInfoCubit derives from what the platform's package client
 * reports or throws, going through the repository of the app's rows.
 */
import { describe, expect, it } from 'vitest';
import { registryWithRows } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { coreRows } from '@/app/features/core/core';
import { IPackageInfoRepositoryKey } from '@/domain/core/IPackageInfoRepository';
import type { InstalledPackage } from '@/platform/device/PackageInfoClient';
import { PackageInfoCubit } from './PackageInfoCubit';

/** The label of the holder over the package-info repository of the app's rows. */
async function versionShownFor(info: InstalledPackage | Error): Promise<string | undefined> {
  const client = (await setUpTestServices()).packageInfo;
  // Prepared before the rows are registered, because getVersionName reads the repository without
  // waiting and would not notice a later change.
  if (info instanceof Error) client.error = info;
  else client.info = info;
  const registry = await registryWithRows(coreRows, [18]);
  const cubit = new PackageInfoCubit(registry.get(IPackageInfoRepositoryKey));
  cubit.getVersionName();
  return cubit.state.version;
}

describe('the version label', () => {
  // The two empty outcomes differ: a package known without version or build number gives an empty
  // text, while a failing client leaves the version undefined.
  it.each([
    { name: 'version and build number', info: { version: '2.4.0', buildNumber: '132' }, shown: '2.4.0-132' },
    { name: 'a package without a build number', info: { version: '2.4.0' }, shown: '2.4.0' },
    { name: 'neither', info: { packageName: 'nl.mervalo.app' }, shown: '' },
    { name: 'a platform that cannot tell', info: new Error('geen pakketinformatie'), shown: undefined },
  ])('shows $shown for $name', async ({ info, shown }) => {
    expect(await versionShownFor(info)).toBe(shown);
  });
});
