/*
 * Copies the repository's package info into the label's state as one formatted text, at the moment
 * it is asked.
 */
import { Cubit } from '@/core/state/Cubit';
import type { IPackageInfoRepository } from '@/domain/core/IPackageInfoRepository';
import { PackageInfoDto } from '@/dtos/core/PackageInfoDto';
import { PackageInfoState } from './PackageInfoState';
import { token } from '@/core/injection/Registry';

/** The version label's state: the app's friendly version, such as "2.4.0-132". */
export class PackageInfoCubit extends Cubit<PackageInfoState> {
  constructor(private readonly repository: IPackageInfoRepository) {
    super(PackageInfoState.initial);
  }

  getVersionName(): void {
    // Read without waiting: when the repository holds nothing yet, the version stays undefined
    // until a later call reads it again.
    const info = this.repository.packageInfo;
    this.emit({ version: info ? PackageInfoDto.friendlyVersion(info) : undefined });
  }
}

export const PackageInfoCubitKey = token<PackageInfoCubit>('PackageInfoCubit');
