/*
 * Shows the inbox with pull to refresh and turns a tap on a message into navigation. The state
 * comes from the shared inbox holder, and one of four bodies is chosen in a fixed order: the list,
 * the spinner, the failure card, the empty text. Messages in the state therefore win over a
 * running or failed request. A tap first marks the message as read, then follows the first target
 * field that is set; order and category targets also pass a selection to another holder after the
 * navigation.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { InboxCubit } from '@/application/inbox/InboxCubit';
import { InboxState } from '@/application/inbox/InboxState';
import { useHolderState } from '@/core/state/hooks';
import type { MessageDto } from '@/dtos/inbox/MessageDto';
import type { TargetDto } from '@/dtos/inbox/TargetDto';
import { S } from '@/generated/intl/S';
import { CreditOverviewRoute } from '@/presentation/account/routes';
import { FailureCard } from '@/presentation/core/components/feedback/FailureCard';
import { useSystemInsets } from '@/presentation/core/components/layout/useSystemInsets';
import { AppPullToRefresh } from '@/presentation/core/components/scrolling/AppPullToRefresh';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { useDealsCubit } from '@/presentation/core/hooks/useDealsCubit';
import { useInboxCubit } from '@/presentation/core/hooks/useInboxCubit';
import { useOrderCubit } from '@/presentation/core/hooks/useOrderCubit';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { DealDetailsRoute } from '@/presentation/deal_details/routes';
import { DealsRoute } from '@/presentation/deals/routes';
import { VouchersTabRoute } from '@/presentation/vouchers/routes';
import { useEffect, useRef } from 'react';
import { WebNotificationContainer } from './WebNotificationContainer';

/**
 * The space above the title is the larger of 32 and 16 plus the system inset: an inset of 0 gives
 * 32, one of 47 gives 63.
 */
const minTopSpace = 32;
const topSpace = 16;

/** Pulling refreshes at once; the list follows when the answer comes. */
function refresh(cubit: InboxCubit): Promise<void> {
  void cubit.getMessages();
  return Promise.resolve();
}

/**
 * A target without fields counts as empty too, since every() is true for an empty array. Only
 * undefined means unset here; null would count as a value.
 */
const isEmptyTarget = (target: TargetDto): boolean => Object.values(target).every((value) => value === undefined);

/** The inbox tab: the messages newest first; a tap marks one read and opens what it points to. */
export function NotificationsView() {
  const inbox = useInboxCubit();
  const dealsCubit = useDealsCubit();
  const orderCubit = useOrderCubit();
  const router = useRouter();
  const insets = useSystemInsets();
  const state = useHolderState(inbox);
  // Tells the callbacks that run after a navigation whether this view is still mounted. A ref
  // gives them the latest value and causes no render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each mount because React's Strict Mode runs effect, cleanup and effect once
    // more on the same ref in development; without this line the flag would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = (message: MessageDto) => {
    // Comes before the target checks, so a message that leads nowhere is still marked. Without an
    // id there is nothing to mark, but the target is followed all the same.
    if (message.id !== undefined) inbox.readMessage(message.id);
    const target = message.targetDto;
    if (target === undefined || isEmptyTarget(target)) return;
    // The first field that is set wins and the rest are ignored: a message with both a dealId and
    // a coupon opens only the deal.
    if (target.dealId !== undefined) {
      void router.navigate(new DealDetailsRoute({ dealId: target.dealId }));
      return;
    }
    const orderId = target.orderId ?? target.reviewOrderId;
    if (orderId !== undefined) {
      void router.navigate(new VouchersTabRoute({ orderId })).then(() => {
        // The selection waits for the navigation promise and is dropped if this view has unmounted
        // by then.
        if (mounted.current) orderCubit.setSelectedOrder({ orderId });
      });
      return;
    }
    if (target.coupon !== undefined) {
      void router.navigate(new CreditOverviewRoute({ discountCode: target.coupon }));
      return;
    }
    if (target.tagId !== undefined) {
      // The constant keeps its narrowed, defined type inside the callback that runs later.
      const tagId = target.tagId;
      void router.navigate(new DealsRoute()).then(() => {
        if (mounted.current) void dealsCubit.openCategory(tagId);
      });
    }
  };

  const sorted = InboxState.newestFirst(state.messages);
  let content;
  if (sorted.length > 0) {
    // A message without an id is keyed by its place in the sorted list, so the first row would get
    // zonder-id-0.
    content = (
      <AppPullToRefresh onRefresh={() => refresh(inbox)}>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }} aria-label={S.current.notifications}>
          {sorted.map((message, index) => (
            <WebNotificationContainer
              key={message.id ?? `zonder-id-${index}`}
              message={message}
              unread={InboxState.isUnread(message, state.readMessages)}
              onTap={() => open(message)}
            />
          ))}
        </ul>
      </AppPullToRefresh>
    );
  } else if (state.isLoading) {
    content = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </div>
    );
  } else if (state.failure !== undefined) {
    content = (
      <FailureCard
        text={S.current.somethingWentWrong}
        failure={state.failure}
        onTryAgain={() => void inbox.getMessages()}
      />
    );
  } else {
    // Pulling an empty inbox looks again, so a message that arrives later can still be seen.
    content = (
      <AppPullToRefresh onRefresh={() => refresh(inbox)}>
        <div style={{ minHeight: '60vh', display: 'grid', placeItems: 'center' }}>
          <TextDefault text={S.current.noMessages} />
        </div>
      </AppPullToRefresh>
    );
  }

  // The zero minimum height lets the content shrink below its natural size, so a long list can
  // scroll inside the tab rather than stretch it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ height: Math.max(minTopSpace, topSpace + insets.top), flexShrink: 0 }} />
      <div style={{ paddingInline: 16, flexShrink: 0 }}>
        <TextHeaderSmall text={S.current.notifications} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
    </div>
  );
}
