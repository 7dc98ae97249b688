/*
 * Draws the empty state of the vouchers page: a picture sized to the screen, two texts and a
 * button that navigates to the deals.
 */
import { useHolderState } from '@/core/state/hooks';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import { useScreenSize } from '@/presentation/core/hooks/useScreenSize';
import { useSettingsCubit } from '@/presentation/core/hooks/useSettingsCubit';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { DealsRoute } from '@/presentation/deals/routes';
import './VouchersView.css';

/**
 * The picture takes a third of the screen width up to this limit: 390 wide gives 130, and from 750
 * on it stays at 250.
 */
const pictureMaxWidth = 250;

/** No orders at all: a picture, the explanation and the way to the deals. */
export function NoVouchers() {
  // Read so that the texts follow a change of language.
  useHolderState(useSettingsCubit());
  // The button's navigation is not awaited, and a rejected one is swallowed, so this page then
  // simply stays as it is.
  const router = useRouter();
  const { width } = useScreenSize();
  return (
    <div className="no-vouchers" data-testid="no-vouchers">
      <SvgByAssetBytes assetName={Assets.images.mobileScan.path} width={Math.min(width / 3, pictureMaxWidth)} />
      <div className="vouchers-space-28" />
      <TextHeaderSmall text={S.current.noVouchers} textAlign="center" />
      <TextDefault.centered text={S.current.noVouchersInfo} />
      <div className="vouchers-space-28" />
      <MervaloButton.primary
        label={S.current.dealsAll}
        onPressed={() => void router.navigate(new DealsRoute()).catch(() => undefined)}
      />
    </div>
  );
}
