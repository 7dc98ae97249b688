/*
 * Turns the order cubit's state into one of four contents: nothing, an error, the empty notice, or
 * the list with its heading and filter chip. The chip opens the filter sheet, which writes the
 * filter back to the same cubit; the new state then redraws the chip's label and the visible list
 * together. Pulling the list down asks the cubit for the orders again with force set.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { OrderState } from '@/application/order/OrderState';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { useHolderState } from '@/core/state/hooks';
import { S } from '@/generated/intl/S';
import { MervaloErrorWidget } from '@/presentation/core/components/feedback/MervaloErrorWidget';
import { useSystemInsets } from '@/presentation/core/components/layout/useSystemInsets';
import { AppSliverPullToRefresh } from '@/presentation/core/components/scrolling/AppSliverPullToRefresh';
import { showAppBottomSheet } from '@/presentation/core/components/sheets/showAppBottomSheet';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import { useOrderCubit } from '@/presentation/core/hooks/useOrderCubit';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { NoVouchers } from './NoVouchers';
import { VoucherIcon } from './components/VoucherIcon';
import { VoucherList } from './VoucherList';
import { VouchersFilterView } from './VouchersFilterView';
import './VouchersView.css';

/**
 * Pixels above the heading, added to the system's top inset: an inset of 47 gives a spacer of 79.
 */
const topSpace = 32;

function filterLabel(state: OrderState): string {
  if (state.filterStatus === 'available') return S.current.available;
  if (state.filterStatus === 'archived') return S.current.archived;
  return S.current.allDeals;
}

/**
 * Tests the same statuses in the same order as filterLabel, so the chip's text matches the list; a
 * new status needs a branch in both, or it falls through to all orders.
 */
function visibleOrders(state: OrderState) {
  if (state.filterStatus === 'available') return OrderState.voucherListAvailable(state);
  if (state.filterStatus === 'archived') return OrderState.voucherListArchived(state);
  return OrderState.allOrders(state);
}

/** The vouchers tab's content, by the order list's state. */
export function VouchersView() {
  const orderCubit = useOrderCubit();
  const state = useHolderState(orderCubit);
  const router = useRouter();
  const insets = useSystemInsets();
  const result = state.failureOrOrders;

  let content;
  // Undefined means no result yet, so only the empty wrapper is drawn; this check must precede the
  // read of isLeft.
  if (result === undefined) {
    content = null;
  } else if (result.isLeft) {
    content = <MervaloErrorWidget error={ApiFailure.toText(result.value)} />;
  } else if (OrderState.allOrders(state).length === 0) {
    // Counts all orders whatever the filter, so a filter that matches nothing does not bring up
    // this notice.
    content = <NoVouchers />;
  } else {
    // Both lists are taken regardless of the filter: their lengths feed the sheet's counts, and
    // the chip appears only when neither is empty, since otherwise there is nothing to choose
    // between.
    const available = OrderState.voucherListAvailable(state);
    const archived = OrderState.voucherListArchived(state);
    const openFilter = () =>
      void showAppBottomSheet(router, () => (
        <VouchersFilterView
          availableCount={available.length}
          archivedCount={archived.length}
          allCount={available.length + archived.length}
        />
      ));
    content = (
      <div className="vouchers-view__column">
        <div style={{ height: topSpace + insets.top }} />
        <div className="vouchers-view__heading">
          <TextHeaderSmall text={S.current.myDeals} />
        </div>
        {available.length > 0 && archived.length > 0 && (
          <ButtonBase className="vouchers-chip" onClick={openFilter} data-testid="vouchers-chip">
            <VoucherIcon name="tune" size={20} />
            <span className="vouchers-chip__label">{filterLabel(state)}</span>
            <span className="vouchers-chip__divider" />
            <VoucherIcon name="keyboardArrowDown" size={20} />
          </ButtonBase>
        )}
        <div className="vouchers-space-16" />
        <div className="vouchers-view__list">
          <AppSliverPullToRefresh
            onRefresh={() => orderCubit.getOrders({ force: true })}
            slivers={
              <VoucherList
                voucherListAvailable={available}
                visibleVoucherList={visibleOrders(state)}
                isFilterAvailable={state.filterStatus === 'available'}
              />
            }
          />
        </div>
      </div>
    );
  }
  return (
    <div className="vouchers-view" data-testid="vouchers-view">
      {content}
    </div>
  );
}
