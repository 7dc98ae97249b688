import { PackageInfoCubit } from '../../../application/core/PackageInfoCubit';
import { useHolderState } from '../../../core/state/hooks';
import { useStateHolder } from '../../../core/state/StateHolderProvider';
import { S } from '../../../generated/intl/S';
import { AppColors } from '../theme/AppColors';
import { MultiTapGesture } from './MultiTapGesture';
import { TextSmall } from './TextSmall';

export type VersionLabelProps = {
  /** Runs after seven quick taps: the settings screen's hidden menu. */
  readonly onMultiTap: () => void;
};

const secretTapCount = 7;

/** The installed version at the foot of the settings screen, with a hidden seven-tap action. */
export function VersionLabel({ onMultiTap }: VersionLabelProps) {
  const version = useHolderState(useStateHolder(PackageInfoCubit), (state) => state.version);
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
