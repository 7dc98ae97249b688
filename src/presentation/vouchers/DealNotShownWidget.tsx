/*
 * Draws a question and a button that sets the order holder's filter to archived; it navigates
 * nowhere itself.
 */
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { useOrderCubit } from '@/presentation/core/hooks/useOrderCubit';

/** Under the available list: the way to the archived orders. */
export function DealNotShownWidget() {
  // `VoucherList` places this widget only under the available filter and once all its cards are
  // drawn, so it does not sit below a list that is still growing.
  const orderCubit = useOrderCubit();
  return (
    <div className="deal-not-shown" data-testid="deal-not-shown">
      <div className="deal-not-shown__question">
        <TextSubHeader text={`${S.current.isYourDealNotListed}?`} fontSize={18} fontWeight={600} />
      </div>
      <MervaloButton
        label={S.current.viewArchivedDeals}
        activeColor={AppColors.purple}
        useBoldLabel
        height={40}
        centerLabel
        showArrow
        arrowAtEnd
        arrowForward
        onPressed={() => orderCubit.setFilterStatusToArchived()}
      />
      <div className="vouchers-space-24" />
    </div>
  );
}
