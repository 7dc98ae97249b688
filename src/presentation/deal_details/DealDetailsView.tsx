import { useContext, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { DealCubit } from '@/application/deal_details/DealCubit';
import { DealState } from '@/application/deal_details/DealState';
import { SocialShareCubit } from '@/application/share/SocialShareCubit';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { deepEqual } from '@/core/lang/deepEqual';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import type { DealDetailsItemDto } from '@/dtos/deals/DealDetailsItemDto';
import type { DealDto } from '@/dtos/deals/DealDto';
import { S } from '@/generated/intl/S';
import { CheckoutRoute } from '@/presentation/checkout/routes';
import { ScrollNotificationObserver } from '@/presentation/core/components/scrolling/ScrollNotificationObserver';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloIconButton } from '@/presentation/core/components/buttons/MervaloIconButton';
import { FailureCard } from '@/presentation/core/components/feedback/FailureCard';
import { FailureText } from '@/presentation/core/components/feedback/FailureText';
import { DefaultSkeleton } from '@/presentation/core/components/layout/DefaultSkeleton';
import { DealLabel } from '@/presentation/core/components/prices/DealLabel';
import { AppPullToRefresh } from '@/presentation/core/components/scrolling/AppPullToRefresh';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import { TextSmall } from '@/presentation/core/components/text/TextSmall';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { useBackRequest } from '@/presentation/core/navigation/views/useBackRequest';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';
import { RouteEntry } from '@/presentation/core/navigation/routers/RouteEntry';
import { OPAQUE_WHILE_OPENING } from '@/presentation/core/navigation/views/RouteTransitions';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { DealsRoute } from '@/presentation/deals/routes';
import {
  DealDetailsHtml,
  DealDetailsIcons,
  DealDetailsMoreInfo,
  DealDetailsRating,
  DealDetailsSaving,
  DealDetailsVideo,
  DealDetailsVideoButton,
} from './components/DealDetailsBlocks';
import { DealDetailsDirections } from './components/DealDetailsDirections';
import { DealDetailsHeader } from './components/DealDetailsHeader';
import { DealDetailsImages } from './components/DealDetailsImages';
import { DealDetailsLocation, prepareDealMap } from './components/DealDetailsLocation';
import { DealDetailsSimilarDeals } from './components/DealDetailsSimilarDeals';
import { FlashDealBanner } from './flash_deal/FlashDealBanner';
import { showFlashDealSheet } from './flash_deal/showFlashDealSheet';
import { usePageNewsletter } from './pageNewsletter';
import {
  DealDetailsAvailability,
  DealDetailsBottomBuyButton,
  DealDetailsItems,
  DealDetailsPurchaseButton,
} from './components/DealDetailsPurchase';
import { showsSavings } from './components/dealSavings';
import { DealDetailsReviewRoute } from './routes';
import { useShareCopiedMessage } from './useShareCopiedMessage';
import { useAwaitedState } from './useAwaitedState';
import './DealDetailsView.css';

export type DealDetailsViewProps = {
  readonly dealId: number;
  readonly initialDeal: DealDto | undefined;
  readonly initialImage: string | undefined;
  readonly heroId: number | undefined;
};

const failureOf = (state: DealState): ApiFailure | undefined =>
  state.failureOrDeal?.isLeft === true ? state.failureOrDeal.value : undefined;

const failureText = (failure: ApiFailure): string =>
  failure.kind === 'notFound' ? S.current.dealNotFound : FailureText.of(failure);

function Divider({ above = false }: { readonly above?: boolean }) {
  return (
    <div style={{ paddingTop: above ? 32 : 0, paddingBottom: above ? 0 : 16 }}>
      <div style={{ height: 1, background: '#FAFAFA' }} />
    </div>
  );
}

function ShareIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a2.99 2.99 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08zM18 4a1 1 0 1 1 0 2 1 1 0 0 1 0-2zM6 13a1 1 0 1 1 0-2 1 1 0 0 1 0 2zm12 7.02a1 1 0 1 1 0-2 1 1 0 0 1 0 2z" />
    </svg>
  );
}

/** Keeps its children apart with a divider, none after the last. */
function withDividers(blocks: readonly ReactNode[]): ReactNode[] {
  return blocks.flatMap((block, index) =>
    index === 0 ? [block] : [<Divider key={`divider-${String(index)}`} />, block],
  );
}

/** How long the flash deal's sheet waits after the deal has come. */
export const flashSheetDelayMs = 1000;
/** How long the map is given to come down before the page closes. */
export const mapHideDelayMs = 500;

/** Tells whether any of the element is on screen, once it is drawn and at every change. */
function useOnScreen(onChange: (visible: boolean) => void): (element: HTMLDivElement | null) => void {
  const [target, setTarget] = useState<HTMLDivElement | null>(null);
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    if (!target || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last !== undefined) changed(last.isIntersecting && last.intersectionRatio > 0);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [target]);
  return setTarget;
}

/**
 * Holds the place of the bar's back button (the side of the bar's height) in the first frame of a
 * page opened from a card: the button and its tooltip come with the rest of the page.
 */
const BACK_BUTTON_PLACE = <span style={{ display: 'inline-flex', width: 56, height: 56, flexShrink: 0 }} />;

/** The longest the rest of the page waits for a painted frame. */
const paintWaitLimitMs = 500;

/**
 * False until the frame after `ready` first held has been painted, then true for good: what lies
 * below the screen's first height is drawn after the part the user sees, in a draw of its own.
 */
function usePaintedOnce(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the frame is painted; a task queued there runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    // A page in the background draws no frame: the rest comes all the same.
    const limit = setTimeout(() => setPainted(true), paintWaitLimitMs);
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      clearTimeout(limit);
    };
  }, [ready, painted]);
  return painted;
}

/** The deal page's content: reacts to the deal's arrival and draws it. */
export function DealDetailsView({ dealId, initialDeal, initialImage, heroId }: DealDetailsViewProps) {
  const router = useRouter();
  const dealCubit = useStateHolder(DealCubit);
  const availabilityBloc = useStateHolder(AvailabilityBloc);
  const shareCubit = useStateHolder(SocialShareCubit);
  const state = useAwaitedState(dealCubit);
  useShareCopiedMessage(shareCubit);
  const entry = useContext(RouteScope)?.entry;
  const newsletter = usePageNewsletter();
  const [mapVisible, setMapVisible] = useState(false);
  const [hideMap, setHideMap] = useState(false);
  const mapBlock = useOnScreen((visible) => setMapVisible(visible));
  // The page's timers do nothing once it is gone: unmounted, or closed and still drawn while it leaves.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const stillShown = () => mounted.current && (!(entry instanceof RouteEntry) || router.stack.includes(entry));

  useBackRequest(() => {
    if (!mapVisible || hideMap) return hideMap ? 'stay' : 'close';
    // The map is taken down first; the page closes once it has gone.
    setHideMap(true);
    setTimeout(() => {
      if (stillShown() && entry instanceof RouteEntry) router.popEntry(entry);
    }, mapHideDelayMs);
    return 'stay';
  });

  const askAge = async () => {
    // A self-declared gate: only the confirmation passes; the cross and the back button leave.
    const confirmed = await showAppDialog<boolean>(
      router,
      <MervaloAlertDialog
        title={S.current.areYou18YearsOrOlder}
        message={S.current.aMinimumAgeOf18YearsIsRequiredToViewThisDeal}
        okText={S.current.yesIAm18}
        cancelText={S.current.back}
        showCancel
      />,
      { barrierDismissible: false },
    );
    if (confirmed !== true) void router.navigate(new DealsRoute());
  };

  const onDealChanged = useEffectEvent((next: DealState) => {
    if ((DealState.loadedDeal(next)?.locations?.length ?? 0) > 0) prepareDealMap();
    if (DealState.isFlashDeal(next) && !DealState.isOnline(next)) {
      const flashDealt = DealState.loadedDeal(next);
      setTimeout(() => {
        if (stillShown()) void showFlashDealSheet(router, flashDealt, newsletter?.get());
      }, flashSheetDelayMs);
    }
    // The deal holder starts the availability of the deal's first item itself.
    if (next.failureOrDeal?.isRight === true && next.failureOrDeal.value.hasAgeVerificationCheck === true) {
      void askAge();
    }
    const failure = failureOf(next);
    if (failure !== undefined) {
      void showAppDialog(
        router,
        <MervaloAlertDialog
          title={S.current.somethingWentWrong}
          message={failureText(failure)}
          okText={S.current.ok}
        />,
      );
    }
  });

  // Compared from the state the page was built with: an answer that came before this view followed
  // the holder (a quick failure while the page was still being committed) is a change all the same.
  const [builtState] = useState(() => dealCubit.state);
  const handledState = useRef<DealState>(builtState);
  useEffect(() => {
    const take = (next: DealState): void => {
      const previous = handledState.current;
      const changed =
        !deepEqual(failureOf(previous), failureOf(next)) ||
        !deepEqual(DealState.loadedDeal(previous), DealState.loadedDeal(next));
      handledState.current = next;
      if (changed) onDealChanged(next);
    };
    take(dealCubit.state);
    return dealCubit.subscribe(take);
  }, [dealCubit]);

  const loaded = DealState.loadedDeal(state);
  const deal = loaded ?? (initialDeal === undefined ? undefined : DealDetailsDto.fromDealDto(initialDeal));
  const failure = failureOf(state);
  const notFound = failure?.kind === 'notFound';
  const items = deal === undefined ? undefined : DealDetailsDto.dealNotSoldOutItems(deal);
  const similarDeals = state.failureOrSimilarDeals?.isRight === true ? state.failureOrSimilarDeals.value : undefined;
  const headerImage = initialImage ?? initialDeal?.image;
  // What the tapped card showed is read from the page's first frame, not faded in with the rest.
  const fromCard = initialDeal !== undefined;
  const loading = state.isLoading;
  // The loaded deal's first frame holds what is on screen and the map's box, so the map is made at
  // once; the directions, the similar deals and the lower section follow once it has been painted.
  const restDrawn = usePaintedOnce(deal !== undefined && !loading);
  // Opened from a card, the first frame holds what the card already showed (the bar, the picture
  // and the title), so it is drawn within the tap's task; the rest, which fades in from nothing as
  // the page opens, follows once that frame has been painted.
  const cardFramePainted = usePaintedOnce(fromCard);
  const cardFrameOnly = fromCard && !cardFramePainted;

  const purchase = (item?: DealDetailsItemDto) => {
    void router.push(
      new CheckoutRoute({
        dealId,
        numberOfDealItems: deal?.dealItems?.length ?? 1,
        selectedDealItemId: item?.id,
        selectedTime: availabilityBloc.state.selectedTime,
      }),
    );
  };
  const barAction = notFound || failure?.kind === 'serverError' ? undefined : () => purchase();

  const title = initialDeal?.companyName ?? deal?.companyName ?? deal?.title ?? '';
  const shareButton =
    deal !== undefined && !notFound ? (
      <MervaloIconButton
        key="share"
        icon={<ShareIcon />}
        borderColor={AppColors.borderGrey}
        tooltip={S.current.share}
        onPressed={() => void shareCubit.shareDeal(deal)}
      />
    ) : null;

  const details = (
    <>
      <div style={{ height: 8 }} />
      {failure === undefined ? (
        <>
          <div
            className="deal-details__inset"
            data-testid="deal-title"
            {...(fromCard ? { [OPAQUE_WHILE_OPENING]: true } : {})}
          >
            {/* The title the tapped card already showed is drawn at once; only an unknown title waits for the deal. */}
            <DefaultSkeleton
              enabled={deal?.title === undefined}
              child={<TextHeaderSmall text={deal?.title ?? 'x'.repeat(20)} />}
            />
          </div>
          {!cardFrameOnly && deal?.rating !== undefined && deal.rating.show !== false ? (
            <DealDetailsRating
              rating={deal.rating}
              onTap={
                loading
                  ? undefined
                  : () => void router.push(new DealDetailsReviewRoute({ rating: deal.rating, dealId }))
              }
            />
          ) : null}
        </>
      ) : null}
      {!loading && failure !== undefined ? (
        <FailureCard text={failureText(failure)} failure={failure} onTryAgain={() => void dealCubit.loadDeal()} />
      ) : null}
      {cardFrameOnly ? null : loading ? (
        <div className="deal-details__inset" data-testid="deal-skeleton-paragraph">
          <DefaultSkeleton enabled child={<TextDefault text={'X'.repeat(120)} />} />
        </div>
      ) : deal !== undefined ? (
        <>
          {deal.description === undefined ? null : (
            <div className="deal-details__inset">
              <TextDefault text={deal.description} />
            </div>
          )}
          {deal.media?.video === undefined ? null : <DealDetailsVideoButton video={deal.media.video} dealId={dealId} />}
          {!deal.isSoldOut && (deal.id ?? 0) > 0 && !notFound ? (
            <div data-testid="deal-summary-buy">
              <div style={{ height: 16 }} />
              <DealDetailsPurchaseButton
                compact={false}
                soldOut={deal.isSoldOut}
                label={deal.buyButton}
                onPurchase={() => purchase()}
              />
            </div>
          ) : null}
          {showsSavings(deal) ? (
            <>
              <Divider above />
              <DealDetailsSaving deal={deal} />
              <Divider />
            </>
          ) : (
            <div style={{ height: 20 }} />
          )}
          {deal.icons !== undefined && deal.icons.length > 0 ? (
            <>
              <DealDetailsIcons icons={deal.icons} />
              <Divider />
            </>
          ) : null}
          {deal.highlights === undefined ? null : (
            <>
              <DealDetailsHtml title={S.current.highlightsTitle} html={deal.highlights} useCheckmarks />
              <Divider />
            </>
          )}
          {deal.conditions === undefined ? null : (
            <>
              <DealDetailsHtml title={S.current.conditions} html={deal.conditions} useCheckmarks={false} />
              <Divider />
            </>
          )}
        </>
      ) : null}
    </>
  );

  const lower =
    deal !== undefined && !loading && restDrawn
      ? withDividers(
          [
            deal.detailText === undefined ? null : <DealDetailsMoreInfo key="more" detailText={deal.detailText} />,
            deal.media?.video === undefined ? null : <DealDetailsVideo key="video" video={deal.media.video} />,
            deal.calendar !== undefined || deal.reservation !== undefined ? (
              <DealDetailsAvailability key="availability" deal={deal} />
            ) : null,
            items !== undefined && items.length > 0 ? (
              <DealDetailsItems
                key="items"
                items={items}
                totalSold={deal.totalSold}
                label={deal.buyButton}
                onPurchase={purchase}
              />
            ) : null,
            deal.media?.images !== undefined && deal.media.images.length > 0 ? (
              <DealDetailsImages key="images" images={deal.media.images} dealId={dealId} />
            ) : null,
          ].filter((block) => block !== null),
        )
      : [];

  return (
    <div
      data-testid="deal-details-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}
    >
      <ScrollNotificationObserver>
        <MervaloAppBar
          watchScroll
          leading={cardFrameOnly ? BACK_BUTTON_PLACE : undefined}
          title={<TextSmall text={title} height={1.4} isDense />}
          actions={shareButton === null || cardFrameOnly ? [] : [shareButton]}
        />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <AppPullToRefresh onRefresh={() => dealCubit.loadDeal()}>
            {headerImage !== undefined || failure === undefined ? (
              <DealDetailsHeader
                deal={deal}
                initialImage={headerImage}
                heroId={heroId}
                opaqueWhileOpening={fromCard && headerImage !== undefined}
              />
            ) : null}
            <div style={{ height: 16 }} />
            {DealState.isFlashDeal(state) && DealState.isOnline(state) && loaded?.flashDeal !== undefined ? (
              <FlashDealBanner flashDeal={loaded.flashDeal} />
            ) : null}
            {!cardFrameOnly && deal?.promoLabelList !== undefined && deal.promoLabelList.length > 0 ? (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: '0 14px' }}>
                {deal.promoLabelList.map((label, index) =>
                  label.title === undefined ? null : (
                    <DealLabel
                      key={index}
                      label={label.title}
                      color={`#${(label.color ?? 0xff31006f).toString(16).slice(-6)}`}
                      fontWeight={500}
                    />
                  ),
                )}
              </div>
            ) : null}
            {details}
            {!cardFrameOnly && deal?.locations !== undefined && deal.locations.length > 0 ? (
              <div data-testid="deal-location-section">
                <div className="deal-details__inset">
                  <TextSubHeader text={S.current.location} />
                </div>
                <div style={{ height: 8 }} />
                <div ref={mapBlock} data-testid="deals-map-key">
                  <DealDetailsLocation locations={deal.locations} visible={mapVisible} hideMap={hideMap} />
                </div>
                {restDrawn ? <DealDetailsDirections locations={deal.locations} /> : null}
                {restDrawn && similarDeals !== undefined && similarDeals.length > 0 ? (
                  <DealDetailsSimilarDeals deals={similarDeals} />
                ) : null}
                <Divider />
              </div>
            ) : null}
            {lower}
          </AppPullToRefresh>
        </div>
      </ScrollNotificationObserver>
      {cardFrameOnly ? null : <DealDetailsBottomBuyButton deal={deal} onPurchase={barAction} />}
    </div>
  );
}
