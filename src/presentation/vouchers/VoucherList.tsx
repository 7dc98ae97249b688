import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { OrderCubit } from '@/application/order/OrderCubit';
import type { OrderState } from '@/application/order/OrderState';
import { deepEqual } from '@/core/lang/deepEqual';
import { useHolderState } from '@/core/state/hooks';
import type { ActionsDto } from '@/dtos/order/ActionsDto';
import type { OrderDto } from '@/dtos/order/OrderDto';
import { DefaultSkeleton } from '@/presentation/core/components/layout/DefaultSkeleton';
import { scrollIntoView } from '@/presentation/core/components/scrolling/scrollIntoView';
import { scrollParent } from '@/presentation/core/components/scrolling/scrollParent';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { useAppRouter } from '@/presentation/core/hooks/useAppRouter';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useOrderCubit } from '@/presentation/core/hooks/useOrderCubit';
import { useScreenSize } from '@/presentation/core/hooks/useScreenSize';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { DealNotShownWidget } from './DealNotShownWidget';
import { openOrderActionSheet } from './components/OrderActionSheet';
import { VoucherCard } from './components/VoucherCard';
import {
  actionSetOf,
  cardsPerScreen,
  isTappable,
  layoutOf,
  showsReserveLabel,
  type VoucherLayout,
} from './components/voucherRules';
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

/** Finds an order's card on screen, drawing the list down to it first when it is shown but not drawn yet. */
type CardFinder = (orderId: number) => HTMLElement | undefined;

/**
 * Brings an order's card into view, aligned to the top over 800 ms. A card not on screen makes
 * the list show all orders, and the next frame tries once more; a card still missing is given up.
 */
function scrollToVoucher(findCard: CardFinder, orderCubit: OrderCubit, orderId: number, isSecondTry = false): void {
  const card = findCard(orderId);
  if (card?.isConnected) {
    scrollIntoView(card, 0);
    return;
  }
  if (isSecondTry) return;
  orderCubit.setFilterStatusToAll();
  nextFrame(() => scrollToVoucher(findCard, orderCubit, orderId, true));
}

/** How far ahead of the view the next cards are drawn: one more height of the list's scroller. */
const drawAhead = '0px 0px 100% 0px';

/**
 * Calls `drawMore` while the end of what is drawn so far is within a screen of the view. The end
 * is a new element after every step, and observing it anew says at once whether it is still near.
 * Where the browser cannot say, the whole list is drawn at once.
 */
function useDrawnAhead(end: HTMLElement | null, hasMore: boolean, drawMore: () => void): void {
  const latest = useRef(drawMore);
  useLayoutEffect(() => {
    latest.current = drawMore;
  });
  useEffect(() => {
    if (!end || !hasMore) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      latest.current();
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.at(-1)?.isIntersecting) {
          observer.disconnect();
          latest.current();
        }
      },
      { root: scrollParent(end), rootMargin: drawAhead },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [end, hasMore]);
}

type VoucherEntryProps = {
  readonly order: OrderDto;
  readonly isOnline: boolean;
  readonly layout: VoucherLayout;
  readonly isLoading: boolean;
  /** The same function at every draw, so that an entry whose order did not change is not drawn again. */
  readonly onCardTap: (actions: ActionsDto, order: OrderDto) => void;
  /** Also the same at every draw. */
  readonly onCardElement: (orderId: number, element: HTMLDivElement | null) => void;
};

/**
 * One order's card inside its bones. A reload turns every card into bones and back: only the
 * bones' wrapper changes then, and the card itself is not drawn again while its order, the
 * connection and the layout stay the same.
 */
const VoucherEntry = memo(function VoucherEntry({
  order,
  isOnline,
  layout,
  isLoading,
  onCardTap,
  onCardElement,
}: VoucherEntryProps) {
  const card = useMemo(() => {
    const actions = actionSetOf(order, isOnline, layout);
    return (
      <VoucherCard
        ref={(element) => {
          if (order.id !== undefined) onCardElement(order.id, element);
        }}
        order={order}
        showReserveLabel={showsReserveLabel(actions)}
        onTap={isTappable(actions) ? () => onCardTap(actions, order) : undefined}
      />
    );
  }, [order, isOnline, layout, onCardTap, onCardElement]);
  return <DefaultSkeleton enabled={isLoading} child={card} />;
});

/** The orders as tickets, in a column below 600 wide and a grid of two from there. */
export function VoucherList({ voucherListAvailable, visibleVoucherList, isFilterAvailable }: VoucherListProps) {
  const orderCubit = useOrderCubit();
  const accountCubit = useAccountCubit();
  const networkCubit = useNetworkCubit();
  const listRouter = useRouter();
  const rootRouter = useAppRouter();
  const isLoading = useHolderState(orderCubit, (state) => state.isLoading);
  const network = useHolderState(networkCubit);
  const { width, height } = useScreenSize();
  const layout = layoutOf(width);
  const cards = useRef(new Map<number, HTMLDivElement>());
  // A long list draws a screenful at once and the rest as the user scrolls towards it: hundreds
  // of cards drawn together would keep the first one from the screen for seconds.
  const perScreen = cardsPerScreen(layout, width, height);
  const [drawn, setDrawn] = useState(perScreen);
  const drawnCount = Math.max(drawn, perScreen);
  const [end, setEnd] = useState<HTMLDivElement | null>(null);
  const hasMore = drawnCount < visibleVoucherList.length;
  // No more bones while the list reloads: the next cards wait for the orders, and the first ones
  // turn back into cards without them.
  useDrawnAhead(end, hasMore && !isLoading, () => setDrawn(drawnCount + perScreen));
  const shown = useRef({ orders: visibleVoucherList, drawnCount });
  useLayoutEffect(() => {
    shown.current = { orders: visibleVoucherList, drawnCount };
  });
  const findCard: CardFinder = (orderId) => {
    const index = shown.current.orders.findIndex((order) => order.id === orderId);
    if (index >= shown.current.drawnCount) flushSync(() => setDrawn(index + 1));
    return cards.current.get(orderId);
  };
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
  const latestTap = useRef(onCardTap);
  useLayoutEffect(() => {
    latestTap.current = onCardTap;
  });
  const onEntryTap = useCallback((actions: ActionsDto, order: OrderDto) => latestTap.current(actions, order), []);
  const onCardElement = useCallback((orderId: number, element: HTMLDivElement | null) => {
    if (element) cards.current.set(orderId, element);
  }, []);

  useEffect(() => {
    const selected = orderCubit.state.selectedOrderId;
    if (selected !== undefined) nextFrame(() => scrollToVoucher(findCard, orderCubit, selected));
  }, [orderCubit]);

  useListener(orderCubit, selectionChanged, (state) => {
    const orderId = state.selectedOrderId;
    if (orderId === undefined) return;
    orderCubit.setSelectedOrder();
    scrollToVoucher(findCard, orderCubit, orderId);
    const order = voucherListAvailable.find((candidate) => candidate.id === orderId);
    if (order?.actions !== undefined) onCardTap(order.actions, order);
  });

  const entries = visibleVoucherList.slice(0, drawnCount).map((order, index) => {
    const card = (
      <VoucherEntry
        order={order}
        isOnline={isOnline}
        layout={layout}
        isLoading={isLoading}
        onCardTap={onEntryTap}
        onCardElement={onCardElement}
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
        <div key={drawnCount} ref={setEnd} className="voucher-list__drawn-end" />
        {isFilterAvailable && !hasMore && (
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
      <div key={drawnCount} ref={setEnd} className="voucher-list__end" />
      {isFilterAvailable && !hasMore && (
        <>
          <hr className="voucher-list__footer-divider" />
          <div className="voucher-list__footer-gap" />
          <DealNotShownWidget />
        </>
      )}
    </div>
  );
}
