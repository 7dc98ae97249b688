import type { IPackageInfoRepository } from '@/domain/core/IPackageInfoRepository';
import type { PackageInfoClient } from '@/platform/device/PackageInfoClient';
import { PackageInfoDto } from '@/dtos/core/PackageInfoDto';

/** The installed package's name, version and build number, read once when the registry is filled. */
export class PackageInfoRepository implements IPackageInfoRepository {
  private constructor(readonly packageInfo: PackageInfoDto | undefined) {}

  /** Never fails: a platform that cannot tell gives a repository without information. */
  static async init(client: PackageInfoClient): Promise<PackageInfoRepository> {
    try {
      const info = await client.read();
      return new PackageInfoRepository(PackageInfoDto.create(info));
    } catch {
      return new PackageInfoRepository(undefined);
    }
  }
}
