import { PackageInfoCubit } from '@/application/core/PackageInfoCubit';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { S } from '@/generated/intl/S';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { MultiTapGesture } from './MultiTapGesture';
import { TextSmall } from '@/presentation/core/components/text/TextSmall';

export type VersionLabelProps = {
  /** Runs after seven quick taps: the settings screen's hidden menu. */
  readonly onMultiTap: () => void;
};

const secretTapCount = 7;

type AnyHolderClass = Parameters<typeof useStateHolder>[0];

/** The lookup's class parameter does not accept holders of a concrete state type yet, hence the casts. */
function usePackageInfoCubit(): PackageInfoCubit {
  return useStateHolder(PackageInfoCubit as unknown as AnyHolderClass) as unknown as PackageInfoCubit;
}

/** The installed version at the foot of the settings screen, with a hidden seven-tap action. */
export function VersionLabel({ onMultiTap }: VersionLabelProps) {
  const version = useHolderState(usePackageInfoCubit(), (state) => state.version);
  return (
    <MultiTapGesture
      taps={secretTapCount}
      behavior="opaque"
      action={onMultiTap}
      child={
        !version ? null : (
          <TextSmall text={`${S.current.appVersion} ${version}`} isDense color={AppColors.mutedGrey} height={1.5} />
        )
      }
    />
  );
}
