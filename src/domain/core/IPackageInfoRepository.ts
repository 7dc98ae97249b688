import type { PackageInfoDto } from '@/dtos/core/PackageInfoDto';
import { token } from '@/core/injection/Registry';

/** The installed app's package information, read once; none when the platform could not tell. */
export interface IPackageInfoRepository {
  readonly packageInfo: PackageInfoDto | undefined;
}

export const IPackageInfoRepositoryKey = token<IPackageInfoRepository>('IPackageInfoRepository');
