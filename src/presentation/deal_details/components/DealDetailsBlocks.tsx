/*
 * Draws separate sections of a deal page, each a component that gets its values through props and
 * shares no state with the others. Numbers and labels are turned into finished text here, then
 * handed to the shared core components for drawing. Sections tend to leave out what they have no
 * data for, either one part of a row or the whole block, and their spacing sits inside them so
 * that it goes away too. Only the long description keeps state: its container reports whether the
 * text overflows, and its button folds and unfolds it. The video button navigates by itself, while
 * a tap on the rating is handed back to the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { VideoAddresses } from '@/core/media/VideoAddresses';
import { NumberTexts } from '@/core/text/NumberTexts';
import type { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import type { DealDetailsIconDto } from '@/dtos/deals/DealDetailsIconDto';
import type { RatingDto } from '@/dtos/deals/RatingDto';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloRating } from '@/presentation/core/components/layout/MervaloRating';
import { MervaloStars } from '@/presentation/core/components/layout/MervaloStars';
import { MervaloHtml } from '@/presentation/core/components/media/MervaloHtml';
import { MervaloVideo } from '@/presentation/core/components/media/MervaloVideo';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextExtraSmall } from '@/presentation/core/components/text/TextExtraSmall';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { MediaCarouselRoute } from '@/presentation/deal_details/routes';
import { dealSavings, soldTens } from './dealSavings';
import { EdgeInsets } from '@/core/layout/EdgeInsets';

/**
 * Shared by the face of the video button and the box behind each icon picture, so a change here
 * alters both.
 */
const lightFace = '#F6F8FA';

/** Stars, the average and the number of reviews; the page makes it tappable. */
export function DealDetailsRating({ rating, onTap }: { readonly rating: RatingDto; readonly onTap?: () => void }) {
  // Rendered as a div, so ButtonBase itself adds the button role and keyboard handling that a
  // native button would have. A missing review total is counted as 0, so the brackets are never
  // left empty.
  return (
    <ButtonBase
      component="div"
      data-testid="deal-rating"
      onClick={onTap}
      disableRipple
      sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'flex-start', gap: '4px', padding: '0 16px 24px' }}
    >
      <MervaloStars rating={rating.rating} starHeight={14} spacing={4} />
      <MervaloRating rating={rating.rating} />
      <TextExtraSmall
        text={`(${S.current.numberOfReviews(rating.totalReviews ?? 0)})`}
        isDense
        style={{ color: AppColors.black87 }}
      />
    </ButtonBase>
  );
}

/** Opens the video full screen. */
export function DealDetailsVideoButton({ video, dealId }: { readonly video: string; readonly dealId: number }) {
  // The video travels as a list of one, so the carousel route also used for photos can show it;
  // page 0 is then the only valid start. The result of the push is dropped on purpose with void,
  // as nothing here waits for it.
  const router = useRouter();
  return (
    <div style={{ display: 'flex', padding: '0 16px 16px' }}>
      <MervaloButton
        height={33}
        activeColor={lightFace}
        borderColor="#F5F5F5"
        padding={EdgeInsets.all(4)}
        margin={EdgeInsets.zero}
        onPressed={() => void router.push(new MediaCarouselRoute({ dealId, mediaUrls: [video], initialPage: 0 }))}
        child={
          <span style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 4px' }}>
            <svg width={17} height={12} viewBox="0 0 28 20" aria-hidden="true">
              <rect width="28" height="20" rx="5" fill="#FF0000" />
              <path d="M11 6v8l7-4z" fill="#FFFFFF" />
            </svg>
            <TextExtraSmall text={S.current.watchVideo} isDense style={{ color: 'rgba(0, 0, 0, 0.65)' }} />
          </span>
        }
      />
    </div>
  );
}

/**
 * A flex of 1 gives the columns equal widths whatever their text, and the zero minimum width lets
 * a column shrink below its content instead of pushing its neighbours out of the row.
 */
function SavingColumn({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <TextDefault text={label} fontWeight={600} isDense />
      <TextDefault text={value} isDense />
    </div>
  );
}

/** What the buyer saves, how many sold and the discount, side by side. */
export function DealDetailsSaving({ deal }: { readonly deal: DealDetailsDto }) {
  // Undefined means there is no sold figure to show, and the whole column is then dropped.
  // Otherwise the formatted number gets a plus sign, so a result of 40 reads "40+".
  const sold = soldTens(deal.totalSold);
  // The order here is the order on screen. Savings are always present, so the row has one to three
  // columns. A missing discount counts as 0 and anything not above 0 adds no column, which also
  // keeps String from ever printing "undefined"; 35 gives "35%". The label doubles as the React
  // key below, so the labels must differ from each other.
  const columns = [
    { label: S.current.savingsCash, value: NumberTexts.priceFormat(dealSavings(deal), { hideDecimals: true }) },
    ...(sold === undefined ? [] : [{ label: S.current.savingsSold, value: `${NumberTexts.decimalFormat(sold)}+` }]),
    ...((deal.discountPercentage ?? 0) > 0
      ? [{ label: S.current.savingsDiscount, value: `${String(deal.discountPercentage)}%` }]
      : []),
  ];
  // The keyed wrapper uses display: contents and so has no box of its own: divider and column
  // become direct flex items of the row, which the equal widths depend on. A divider comes before
  // every column but the first, so three columns get two dividers and a single one gets none.
  return (
    <div data-testid="deal-saving" style={{ display: 'flex', alignItems: 'center', padding: '16px 0' }}>
      {columns.map((column, index) => (
        <div key={column.label} style={{ display: 'contents' }}>
          {index > 0 ? <div style={{ width: 1, height: 20, background: AppColors.borderGrey }} /> : null}
          <SavingColumn label={column.label} value={column.value} />
        </div>
      ))}
    </div>
  );
}

/**
 * The deal's icon rows. An icon is drawn by the browser from its address as an image, never
 * inlined, so nothing in the file can run.
 */
export function DealDetailsIcons({ icons }: { readonly icons: readonly DealDetailsIconDto[] }) {
  // Returning early also leaves out the 16 pixel spacer at the bottom, so a deal without icons
  // takes up no room.
  if (icons.length === 0) return null;
  // An icon without a title is skipped even when it has a picture, while one without a picture
  // still shows its title across the full row. The pictures are fetched without a referrer, so
  // their host is not told which page asked for them.
  return (
    <div data-testid="deal-icons">
      {icons.map((icon, index) =>
        icon.title === undefined ? null : (
          <div key={index} style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '0 16px 16px' }}>
            {icon.image === undefined ? null : (
              <span style={{ background: lightFace, borderRadius: 5, display: 'flex', flexShrink: 0 }}>
                <img
                  src={icon.image}
                  alt=""
                  height={60}
                  style={{ height: 60, display: 'block' }}
                  referrerPolicy="no-referrer"
                />
              </span>
            )}
            <span style={{ flex: 1, minWidth: 0 }}>
              <TextDefault text={icon.title} isDense textScaleFactor={0.95} />
            </span>
          </div>
        ),
      )}
      <div style={{ height: 16 }} />
    </div>
  );
}

/** A titled block of the deal's HTML, through the sanitising view. */
export function DealDetailsHtml({
  title,
  html,
  useCheckmarks,
}: {
  readonly title: string;
  readonly html: string;
  /**
   * Handed straight to the HTML view; the more-information block leaves it unset and takes that
   * view's default.
   */
  readonly useCheckmarks: boolean;
}) {
  return (
    <section style={{ padding: '0 16px' }}>
      <TextSubHeader text={title} />
      <div style={{ height: 8 }} />
      <MervaloHtml data={html} lineHeight={1.3} useCheckmarks={useCheckmarks} />
      <div style={{ height: 20 }} />
    </section>
  );
}

/** The collapsed height of the more-information block: half the screen, at most 900. */
export const moreInfoCollapsedHeight = (screenHeight: number): number => Math.min(screenHeight / 2, 900);

/** The long description, folded to half the screen with a button to unfold it. */
export function DealDetailsMoreInfo({ detailText }: { readonly detailText: string }) {
  // The reader's choice; the button below flips it.
  const [expanded, setExpanded] = useState(false);
  // Reported by the container through onOverflow. It starts false, so a text that fits never gets
  // the fade or the button.
  const [overflows, setOverflows] = useState(false);
  // The initializer runs once, when the block is first drawn, so a later resize or rotation does
  // not change the folded height. A window 800 high gives 400; one 2000 high gives 900 rather than
  // 1000.
  const [collapsedHeight] = useState(() => moreInfoCollapsedHeight(window.innerHeight));
  // The fade shows only while the text is folded, but the button stays as long as it overflows, or
  // an unfolded text could not be folded again. The fade ignores the pointer so that links beneath
  // it still take taps, and its bottom offset of 16 equals the wrapper's bottom padding, which
  // makes it end where the text does.
  return (
    <section data-testid="deal-more-info">
      <div style={{ position: 'relative', padding: '0 16px 16px' }}>
        <ExpandableContainer
          expand={expanded}
          collapsedHeight={collapsedHeight}
          durationMs={150}
          onOverflow={setOverflows}
        >
          <TextSubHeader text={S.current.moreInfo} />
          <div style={{ height: 8 }} />
          <MervaloHtml data={detailText} lineHeight={1.3} />
        </ExpandableContainer>
        {overflows && !expanded ? (
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 16,
              height: 100,
              pointerEvents: 'none',
              background: 'linear-gradient(to bottom, rgba(255,255,255,0), rgba(255,255,255,0.8), #FFFFFF)',
            }}
          />
        ) : null}
      </div>
      {overflows ? (
        <>
          <MervaloButton
            label={expanded ? S.current.hide : S.current.readMore}
            onPressed={() => setExpanded((open) => !open)}
            activeColor={AppColors.white}
            activeTextColor={AppColors.purple}
            borderColor={AppColors.purple}
            height={45}
            fontSize={16}
            margin={EdgeInsets.symmetric({ horizontal: 16 })}
            icon={
              <span style={{ display: 'flex', transform: `rotate(${expanded ? 180 : 0}deg)` }}>
                <KitIcon name="expandMore" size={20} />
              </span>
            }
          />
          <div style={{ height: 16 }} />
        </>
      ) : null}
      <div style={{ height: 20 }} />
    </section>
  );
}

/** The deal's YouTube or Vimeo video; nothing for another address. */
export function DealDetailsVideo({ video }: { readonly video: string }) {
  // Checked before anything is drawn, so an unsupported address leaves no heading without a
  // player.
  if (!VideoAddresses.isYoutubeOrVimeoUrl(video)) return null;
  // The hidden overflow is what clips the player to the rounded corners.
  return (
    <section style={{ padding: '0 16px 16px' }}>
      <TextSubHeader text={S.current.video} />
      <div style={{ borderRadius: 3, overflow: 'hidden' }}>
        <MervaloVideo url={video} />
      </div>
    </section>
  );
}
