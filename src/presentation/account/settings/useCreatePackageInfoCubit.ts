import { PackageInfoCubitKey, type PackageInfoCubit } from '@/application/core/PackageInfoCubit';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every settings screen has its own version holder.
const createPackageInfoCubit = (): PackageInfoCubit => getIt.get(PackageInfoCubitKey);

/** Makes the version holder the settings screen's foot reads. */
export function useCreatePackageInfoCubit(): () => PackageInfoCubit {
  return createPackageInfoCubit;
}
