import { useEffect, useRef, useState } from 'react';
import type { OrderCubit } from '@/application/order/OrderCubit';
import type { OrderState } from '@/application/order/OrderState';
import { deepEqual } from '@/core/lang/deepEqual';
import { useHolderState } from '@/core/state/hooks';
import type { ActionsDto } from '@/dtos/order/ActionsDto';
import type { OrderDto } from '@/dtos/order/OrderDto';
import { DefaultSkeleton } from '@/presentation/core/components/layout/DefaultSkeleton';
import { scrollIntoView } from '@/presentation/core/components/scrolling/scrollIntoView';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { useAppRouter } from '@/presentation/core/hooks/useAppRouter';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useOrderCubit } from '@/presentation/core/hooks/useOrderCubit';
import { useScreenSize } from '@/presentation/core/hooks/useScreenSize';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { DealNotShownWidget } from './DealNotShownWidget';
import { openOrderActionSheet } from './components/OrderActionSheet';
import { VoucherCard } from './components/VoucherCard';
import { actionSetOf, isTappable, layoutOf, showsReserveLabel } from './components/voucherRules';
import { useNetworkCubit } from './useNetworkCubit';
import './VoucherList.css';

export type VoucherListProps = {
  /** Always the available orders, whatever the filter: a selected order is looked up there. */
  readonly voucherListAvailable: readonly OrderDto[];
  readonly visibleVoucherList: readonly OrderDto[];
  readonly isFilterAvailable: boolean;
};

/** The label of an order's card, by which the list finds it on screen. */
export const voucherKeyOf = (orderId: number) => `key-${String(orderId)}`;

const nextFrame = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));

/** Whether the selection asks for a reaction: a set selection with a new list or a new id. */
const selectionChanged = (previous: OrderState, next: OrderState): boolean =>
  next.selectedOrderId !== undefined &&
  ((next.failureOrOrders !== undefined && !deepEqual(next.failureOrOrders, previous.failureOrOrders)) ||
    next.selectedOrderId !== previous.selectedOrderId);

/**
 * Brings an order's card into view, aligned to the top over 800 ms. A card not on screen makes
 * the list show all orders, and the next frame tries once more; a card still missing is given up.
 */
function scrollToVoucher(
  cards: ReadonlyMap<number, HTMLElement>,
  orderCubit: OrderCubit,
  orderId: number,
  isSecondTry = false,
): void {
  const card = cards.get(orderId);
  if (card?.isConnected) {
    scrollIntoView(card, 0);
    return;
  }
  if (isSecondTry) return;
  orderCubit.setFilterStatusToAll();
  nextFrame(() => scrollToVoucher(cards, orderCubit, orderId, true));
}

/** The orders as tickets, in a column below 600 wide and a grid of two from there. */
export function VoucherList({ voucherListAvailable, visibleVoucherList, isFilterAvailable }: VoucherListProps) {
  const orderCubit = useOrderCubit();
  const accountCubit = useAccountCubit();
  const networkCubit = useNetworkCubit();
  const listRouter = useRouter();
  const rootRouter = useAppRouter();
  const isLoading = useHolderState(orderCubit, (state) => state.isLoading);
  const network = useHolderState(networkCubit);
  const { width } = useScreenSize();
  const layout = layoutOf(width);
  const cards = useRef(new Map<number, HTMLDivElement>());
  // Unset before the first build; the network's initial state counts as offline.
  const [isOnline, setOnline] = useState(() => network.kind === 'connected');
  if (network.kind === 'connected' && !isOnline) setOnline(true);
  if (network.kind === 'notConnected' && isOnline) setOnline(false);

  const onCardTap = (actions: ActionsDto, order: OrderDto) =>
    openOrderActionSheet({
      order,
      actions,
      email: accountCubit.state.accountInformation?.email,
      listRouter,
      rootRouter,
      orderCubit,
    });

  useEffect(() => {
    const selected = orderCubit.state.selectedOrderId;
    if (selected !== undefined) nextFrame(() => scrollToVoucher(cards.current, orderCubit, selected));
  }, [orderCubit]);

  useListener(orderCubit, selectionChanged, (state) => {
    const orderId = state.selectedOrderId;
    if (orderId === undefined) return;
    orderCubit.setSelectedOrder();
    scrollToVoucher(cards.current, orderCubit, orderId);
    const order = voucherListAvailable.find((candidate) => candidate.id === orderId);
    if (order?.actions !== undefined) onCardTap(order.actions, order);
  });

  const entries = visibleVoucherList.map((order, index) => {
    const actions = actionSetOf(order, isOnline, layout);
    const card = (
      <DefaultSkeleton
        enabled={isLoading}
        child={
          <VoucherCard
            ref={(element) => {
              if (order.id === undefined) return;
              if (element) cards.current.set(order.id, element);
            }}
            order={order}
            showReserveLabel={showsReserveLabel(actions)}
            onTap={isTappable(actions) ? () => onCardTap(actions, order) : undefined}
          />
        }
      />
    );
    const key = order.id === undefined ? `index-${String(index)}` : voucherKeyOf(order.id);
    return { key, card };
  });

  if (layout === 'grid') {
    return (
      <div className="voucher-list voucher-list--grid" data-testid="voucher-list" data-layout="grid">
        {entries.map(({ key, card }) => (
          <div key={key} className="voucher-list__cell" data-key={key}>
            {card}
          </div>
        ))}
        {isFilterAvailable && (
          <div className="voucher-list__cell voucher-list__cell--footer">
            <DealNotShownWidget />
          </div>
        )}
      </div>
    );
  }
  return (
    <div className="voucher-list voucher-list--column" data-testid="voucher-list" data-layout="column">
      {entries.map(({ key, card }, index) => (
        <div key={key} data-key={key}>
          {index > 0 && <hr className="voucher-list__divider" />}
          {card}
        </div>
      ))}
      <div className="voucher-list__end" />
      {isFilterAvailable && (
        <>
          <hr className="voucher-list__footer-divider" />
          <div className="voucher-list__footer-gap" />
          <DealNotShownWidget />
        </>
      )}
    </div>
  );
}
