/*
 * Shows two buttons, reserve now and reserve later, of which exactly one is marked as chosen. The
 * mark follows reserveNow in the CheckoutBloc, not local state, so a tap shows only once the
 * bloc's state has changed.
 */
import { CheckoutBloc } from '@/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/application/checkout/CheckoutEvent';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { AppColors } from '@/presentation/core/theme/AppColors';
import './selectors.css';

export type ReserveNowOrLaterProps = { readonly onChanged: (reserveNow: boolean) => void };

/**
 * Both buttons share this component; now picks the label and icon, chosen picks the colours.
 */
function Choice({
  now,
  chosen,
  onTap,
}: {
  readonly now: boolean;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  // One colour serves icon and label, so the two change together.
  const color = chosen ? AppColors.purple : AppColors.black87;
  return (
    <MervaloButton
      label={now ? S.current.reserveNow : S.current.reserveLater}
      icon={<KitIcon name={now ? 'clockOutline' : 'calendarOutline'} size={now ? 16 : 18} color={color} />}
      onPressed={onTap}
      height={45}
      useBoldLabel={false}
      fontSize={14}
      showArrow={false}
      margin={EdgeInsets.zero}
      activeColor={AppColors.white}
      activeTextColor={color}
      borderColor={chosen ? AppColors.purple : AppColors.borderGrey}
      borderWidth={1}
    />
  );
}

/** The choice between reserving the date now and after the purchase. */
export function ReserveNowOrLater({ onChanged }: ReserveNowOrLaterProps) {
  const checkoutBloc = useStateHolder(CheckoutBloc);
  const reserveNow = useHolderState(checkoutBloc, (state) => state.reserveNow);
  // The parent is told first, then the event goes to the bloc, so code in onChanged runs before
  // this choice is added. Tapping the button already chosen repeats both calls.
  const choose = (now: boolean) => {
    onChanged(now);
    void checkoutBloc.add(CheckoutEvent.setReserveNow(now));
  };
  return (
    <div className="reserve-now-or-later" data-testid="reserve-now-or-later">
      <Choice now chosen={reserveNow} onTap={() => choose(true)} />
      <Choice now={false} chosen={!reserveNow} onTap={() => choose(false)} />
    </div>
  );
}
