/*
 * Builds the content of the flash deal sheet and hands it to the app's bottom sheet opener on the
 * given router. The newsletter holder comes from the caller and is only provided to the card here,
 * neither created nor closed. Both the deal and the holder may be undefined.
 */
import { NewsletterCubit } from '@/application/newsletter/NewsletterCubit';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import type { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { S } from '@/generated/intl/S';
import { MervaloDealPrice } from '@/presentation/core/components/prices/MervaloDealPrice';
import { showAppBottomSheet } from '@/presentation/core/components/sheets/showAppBottomSheet';
import type { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { FlashDealBottomSheet } from './FlashDealBottomSheet';
import { FlashDealNewsletterCard } from './FlashDealNewsletterCard';
import './FlashDeal.css';

/**
 * The flash deal's sheet over the deal page: the countdown and sign-up, then the price to come.
 * The sheet signs up with the page's holder, so a reopened sheet shows the last outcome.
 */
export function showFlashDealSheet(
  router: StackRouter,
  deal: DealDetailsDto | undefined,
  newsletter: NewsletterCubit | undefined,
): Promise<unknown> {
  // Without a holder the sheet gets null in place of the card, so the card is never rendered
  // outside its provider.
  const card =
    newsletter === undefined ? null : (
      <StateHolderProvider type={NewsletterCubit} value={newsletter}>
        <FlashDealNewsletterCard />
      </StateHolderProvider>
    );
  // The opener's promise goes back to the caller unchanged. With no deal, the three prices are
  // passed as undefined and the rest of the frame still renders.
  return showAppBottomSheet(router, () => (
    <div data-testid="flash-deal-sheet-frame">
      <FlashDealBottomSheet deal={deal} newsletter={card} />
      <div className="flash-sheet-frame__divider" />
      <div className="flash-sheet-frame__price-row">
        <MervaloDealPrice
          fromPrice={deal?.fromPrice}
          sellingPrice={deal?.sellingPrice}
          promotionPrice={deal?.promotionPrice}
          showFromLabel={false}
          scale={1.1}
        />
        <span className="flash-sheet-frame__soon">{S.current.flashDealComingSoon}</span>
      </div>
      <div style={{ height: 8 }} />
    </div>
  ));
}
