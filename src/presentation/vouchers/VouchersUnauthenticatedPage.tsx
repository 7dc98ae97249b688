/*
 * Shows a guest a picture, two centred texts and a button that leads to the sign-in modal. It
 * reads no orders and holds no state; the screen width alone changes its layout. A rejected
 * navigation is swallowed by the button's handler, so a sign-in that does not open leaves this
 * page as it is and raises no unhandled rejection.
 */
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { useScreenSize } from '@/presentation/core/hooks/useScreenSize';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { SignInModalRoute } from '@/presentation/auth/routes';
import './VouchersView.css';

/**
 * Upper bound in pixels for the picture, which otherwise takes half the screen: a width of 390
 * gives 195, while 500 and wider stay at 250.
 */
const pictureMaxWidth = 250;

/** The vouchers tab for a guest: what it holds once signed in, and the way to sign in. */
export function VouchersUnauthenticatedPage() {
  const router = useRouter();
  const { width } = useScreenSize();
  return (
    <div className="vouchers-view" data-testid="vouchers-guest">
      <MervaloAppBar />
      <div className="no-vouchers vouchers-guest">
        <div className="vouchers-space-16" />
        <SvgByAssetBytes assetName={Assets.images.mobileScan.path} width={Math.min(width / 2, pictureMaxWidth)} />
        <div className="vouchers-space-28" />
        <TextHeaderSmall text={S.current.vouchersNotSignedIn} textAlign="center" />
        <TextDefault.centered text={S.current.vouchersNotSignedInInfo} />
        <div className="vouchers-space-28" />
        <MervaloButton
          label={S.current.signInOrSignUp}
          activeColor={AppColors.teal}
          useBoldLabel
          centerLabel
          height={45}
          showArrow
          arrowAtEnd
          arrowForward
          onPressed={() => void router.navigate(new SignInModalRoute()).catch(() => undefined)}
        />
      </div>
    </div>
  );
}
