import { EnvVars } from '@/core/config/EnvVars';
import { LinkLauncher } from '@/core/device/LinkLauncher';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import './DeleteProfileDialog.css';

/** How the delete button stands below the main buttons. */
const buttonHeight = 38;
const buttonFontSize = 14;

/**
 * How a profile is deleted: the app deletes nothing itself, it sends the user to the site's
 * contact form. The dialog stays open after the button, for the way back.
 */
export function DeleteProfileDialog() {
  return (
    <div className="delete-profile-dialog">
      <TextSubHeader text={S.current.deleteProfile} fontSize={18} fontWeight={600} />
      <p className="delete-profile-dialog__text">{S.current.deleteProfileText}</p>
      <MervaloButton
        label={S.current.deleteProfile}
        activeColor={AppColors.pink}
        activeTextColor={AppColors.white}
        height={buttonHeight}
        fontSize={buttonFontSize}
        showArrow
        arrowAtEnd
        margin={EdgeInsets.zero}
        onPressed={() => void LinkLauncher.launchUrlInApp(EnvVars.contactFormUrl)}
      />
    </div>
  );
}
