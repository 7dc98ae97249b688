/*
 * Renders a static gallery page of self-contained demo sections, each wrapped in a KitSection and
 * fed with fixed sample data instead of app data. Sections share no state with one another: each
 * keeps its own hooks, so an interaction in one leaves the others unchanged. Callbacks from the
 * shown components go into local state, and that state is written back to the page as plain text
 * under a test id, which lets a browser test perform an action and then read its result. The small
 * layout helpers and constants at the top are shared by the sections below them.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { KitSection } from './KitSection';
import { PackageInfoCubit } from '@/application/core/PackageInfoCubit';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { S } from '@/generated/intl/S';
import { PackageInfoDto } from '@/dtos/core/PackageInfoDto';
import { AppPullToRefresh } from '@/presentation/core/components/scrolling/AppPullToRefresh';
import { BottomContainer } from '@/presentation/core/components/prices/BottomContainer';
import { CounterBuilder } from '@/presentation/core/components/prices/CounterBuilder';
import { DealLabel } from '@/presentation/core/components/prices/DealLabel';
import { DiscountBanner } from '@/presentation/core/components/prices/DiscountBanner';
import { FlashDealCounter } from '@/presentation/core/components/prices/FlashDealCounter';
import { FlashDealDto } from '@/dtos/deals/FlashDealDto';
import { HorizontalSlider } from '@/presentation/core/components/pager/HorizontalSlider';
import type { HorizontalSliderController } from '@/presentation/core/components/pager/HorizontalSliderController';
import { MervaloBackgroundPainter } from '@/presentation/core/components/feedback/MervaloBackgroundPainter';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloDealPrice } from '@/presentation/core/components/prices/MervaloDealPrice';
import { PreloadPageController } from '@/presentation/core/components/pager/PreloadPageController';
import { PreloadPageView } from '@/presentation/core/components/pager/PreloadPageView';
import { PreloadPageViewDotIndicator } from '@/presentation/core/components/pager/PreloadPageViewDotIndicator';
import { Price } from '@/presentation/core/components/prices/Price';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextSmall } from '@/presentation/core/components/text/TextSmall';
import { TotalsBottomWidget } from '@/presentation/core/components/prices/TotalsBottomWidget';
import { VersionLabel } from '@/presentation/core/components/feedback/VersionLabel';
import { AppColors } from '@/presentation/core/theme/AppColors';

// The price, countdown, paging, slider and pull-to-refresh components of the kit in their states,
// for people and browser tests. Labels here are component names for developers, not app texts.

function Sample({
  id,
  children,
  padded = true,
}: {
  /**
   * Becomes the data-testid of the wrapper, so it has to be unique on the page and renaming it
   * breaks lookups by that id.
   */
  readonly id: string;
  readonly children: ReactNode;
  /**
   * Turning this off drops only the 16px side padding, for widgets that should span the full
   * width; the 4px above and below stays.
   */
  readonly padded?: boolean;
}) {
  return (
    <div data-testid={id} style={{ padding: padded ? '4px 16px' : '4px 0' }}>
      {children}
    </div>
  );
}

/**
 * Has no test id of its own. When placed inside a Sample, its text is part of that element's text
 * content, so a test matching the whole sample's text also sees the caption.
 */
function Caption({ text }: { readonly text: string }) {
  return <div style={{ fontSize: 11, color: AppColors.black54, marginBottom: 2 }}>{text}</div>;
}

/**
 * Mirrors a piece of component state into the DOM as one string. The wording, such as "next taps:
 * 1", is what a reader or test sees, so changing a prefix changes the observable output.
 */
function Readout({ id, text }: { readonly id: string; readonly text: string }) {
  return (
    <div data-testid={id} style={{ padding: '4px 16px', fontSize: 12, color: AppColors.black54 }}>
      {text}
    </div>
  );
}

/**
 * Pages pick a colour by index modulo this list's length. With 5 colours and 8 pages, index 4
 * takes the last colour, index 5 wraps to the first and index 7 gets the third.
 */
const pageColours = [AppColors.purple, AppColors.teal, AppColors.pink, AppColors.plum, AppColors.purpleSwatch[300]];
/**
 * Passed to both the page view and the dot indicator, which keeps their counts equal. Keep it
 * above 5, because one button in the page demo jumps to page 5.
 */
const pageCount = 8;
/**
 * Needs to stay at 15 or more, since a button in the slider demo scrolls to index 14.
 */
const sliderItemCount = 20;

/**
 * Stands in for a deal picture. The relative position makes the box the reference for absolutely
 * placed children, such as the discount banner pinned to its top right corner, and the hidden
 * overflow clips them to the rounded corners.
 */
function ImageBox({ children, height = 120 }: { readonly children: ReactNode; readonly height?: number }) {
  return (
    <div
      style={{
        position: 'relative',
        height,
        borderRadius: 5,
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${AppColors.purpleSwatch[200]}, ${AppColors.purpleSwatch[600]})`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Both lists of samples are mapped to the same markup, with the id serving as React key and test
 * id alike, so a new case needs only one more entry with an unused id. The prices are picked at
 * the edges: 0, no price at all, 12 against 12.5 and 12.05 for the decimals, equal from and
 * selling prices, and a promotion price of 0 as opposed to none given.
 */
function PricesDemo() {
  // Raised only by the totals widget that has an onPressed. The second totals widget gets neither
  // an amount nor a handler, and the BottomContainer button has an empty handler, so neither of
  // them changes this count.
  const [nextTaps, setNextTaps] = useState(0);
  return (
    <KitSection id="prices" name="Prices and labels">
      {[
        { id: 'price-free', caption: 'Price 0', view: <Price price={0} /> },
        {
          id: 'price-small',
          caption: 'Price 12.5 smallDecimals hideDecimals',
          view: <Price price={12.5} smallDecimals hideDecimals />,
        },
        {
          id: 'price-whole',
          caption: 'Price 12 smallDecimals hideDecimals',
          view: <Price price={12} smallDecimals hideDecimals />,
        },
        {
          id: 'price-cents',
          caption: 'Price 12.05 smallDecimals hideDecimals',
          view: <Price price={12.05} smallDecimals hideDecimals />,
        },
        { id: 'price-plain', caption: 'Price 12.5', view: <Price price={12.5} /> },
        { id: 'price-none', caption: 'Price none', view: <Price /> },
      ].map(({ id, caption, view }) => (
        <Sample key={id} id={id}>
          <Caption text={caption} />
          {view}
        </Sample>
      ))}
      {[
        {
          id: 'deal-price-sample-old',
          caption: 'from 60, selling 50',
          view: <MervaloDealPrice fromPrice={60} sellingPrice={50} />,
        },
        {
          id: 'deal-price-sample-same',
          caption: 'from 50, selling 50',
          view: <MervaloDealPrice fromPrice={50} sellingPrice={50} />,
        },
        {
          id: 'deal-price-sample-promotion',
          caption: 'promotion 39.95',
          view: <MervaloDealPrice fromPrice={60} sellingPrice={49.5} promotionPrice={39.95} showFromLabel />,
        },
        {
          id: 'deal-price-sample-inline',
          caption: 'promotionInline',
          view: <MervaloDealPrice fromPrice={60} sellingPrice={49.5} promotionPrice={0} promotionInline />,
        },
        {
          id: 'deal-price-sample-on-top',
          caption: 'fromLabelOnTop (deal cards)',
          view: <MervaloDealPrice fromPrice={75} sellingPrice={59} showFromLabel fromLabelOnTop useSpacing={false} />,
        },
        {
          id: 'deal-price-sample-right',
          caption: 'centerRight, two decimals (checkout item)',
          view: (
            <MervaloDealPrice
              fromPrice={75}
              sellingPrice={59}
              promotionPrice={49.5}
              alignment="centerRight"
              smallDecimals={false}
              hideDecimals={false}
              scale={1.1}
            />
          ),
        },
      ].map(({ id, caption, view }) => (
        <Sample key={id} id={id}>
          <Caption text={caption} />
          {view}
        </Sample>
      ))}
      <Sample id="discount-banner-sample">
        <Caption text="DiscountBanner 35" />
        <ImageBox>
          <div style={{ position: 'absolute', top: 0, right: 0 }}>
            <DiscountBanner percentage={35} />
          </div>
        </ImageBox>
      </Sample>
      <Sample id="deal-labels">
        <Caption text="DealLabel" />
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          <DealLabel label="Nieuw" color={AppColors.teal} />
          <DealLabel label="Populair" color={AppColors.pink} />
          <DealLabel label="Laatste kans" color={AppColors.purple} />
        </div>
      </Sample>
      <Sample id="totals-active" padded={false}>
        <Caption text="TotalsBottomWidget" />
        <TotalsBottomWidget
          totalAmount={123.5}
          buttonLabel={S.current.next}
          onPressed={() => setNextTaps((n) => n + 1)}
        />
      </Sample>
      <Readout id="totals-taps" text={`next taps: ${nextTaps}`} />
      <Sample id="totals-inactive" padded={false}>
        <TotalsBottomWidget buttonLabel={S.current.next} />
      </Sample>
      <Sample id="bottom-container-sample" padded={false}>
        <Caption text="BottomContainer" />
        <BottomContainer child={<MervaloButton.primary label={S.current.next} onPressed={() => {}} />} />
      </Sample>
    </KitSection>
  );
}

/**
 * Durations are in milliseconds, each built from the one before, to match the values of Date.now()
 * they are added to.
 */
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * Covers an end more than a day away, one under a minute, one already past and one without a date.
 * The past deal also leaves out the title.
 */
function CountdownsDemo() {
  // The lazy initializer reads the clock at mount and later renders reuse that value. Reading it
  // during every render would push the end dates forward each time, so the countdowns would not
  // run down. Mounting the section again starts them afresh.
  const [now] = useState(() => Date.now());
  // Derived from the fixed start, so the Date objects keep their identity across renders. The days
  // entry is 86,400 + 7,200 + 180 + 4 = 93,784 seconds ahead and feeds both a flash deal counter
  // and the CounterBuilder. The seconds entry is 59.5 seconds ahead; the extra half second keeps
  // at least 59 full seconds left during the first 500 ms.
  const ends = useMemo(
    () => ({
      days: new Date(now + day + 2 * hour + 3 * minute + 4 * second),
      seconds: new Date(now + 59 * second + 500),
      passed: new Date(now - 10 * minute),
    }),
    [now],
  );
  return (
    <KitSection id="countdowns" name="Countdown counters">
      <Sample id="flash-days">
        <ImageBox>
          <FlashDealCounter flashDeal={FlashDealDto.create({ title: 'Flash deal', countDownDate: ends.days })} />
        </ImageBox>
      </Sample>
      <Sample id="flash-seconds">
        <ImageBox>
          <FlashDealCounter flashDeal={FlashDealDto.create({ title: 'Flash deal', countDownDate: ends.seconds })} />
        </ImageBox>
      </Sample>
      <Sample id="flash-passed">
        <ImageBox>
          <FlashDealCounter flashDeal={FlashDealDto.create({ countDownDate: ends.passed })} />
        </ImageBox>
      </Sample>
      <Sample id="flash-no-date">
        <ImageBox height={80}>
          <FlashDealCounter flashDeal={FlashDealDto.create({ title: 'Zonder einddatum' })} />
        </ImageBox>
      </Sample>
      <Sample id="counter-builder">
        <Caption text="CounterBuilder with a builder of its own" />
        <CounterBuilder
          endDate={ends.days}
          builder={(days, hours, minutes, seconds) => (
            <TextDefault.bold text={`${days} · ${hours} · ${minutes} · ${seconds}`} isDense />
          )}
        />
      </Sample>
    </KitSection>
  );
}

/**
 * Supplies the cubit with a fixed version and build number, so the label does not depend on the
 * package info of the running app.
 */
function VersionDemo() {
  // Counts calls of onMultiTap, not single taps; VersionLabel decides when a series of taps
  // amounts to one call.
  const [secretTaps, setSecretTaps] = useState(0);
  // An object with just a packageInfo field is enough to act as the repository here. The empty
  // dependency list keeps the same object when a counted tap renders the section again.
  const repository = useMemo(
    () => ({ packageInfo: PackageInfoDto.create({ version: '2.4.0', buildNumber: '132' }) }),
    [],
  );
  // The provider wraps only the version label, the part that is given the cubit; the readout below
  // it uses local state. In the painter samples, the fixed heights and relative position give the
  // bands a box to fill, and the text block comes after both painters in the markup so that it is
  // stacked over them.
  return (
    <KitSection id="version" name="Version label and background painter">
      <StateHolderProvider
        type={PackageInfoCubit}
        create={() => {
          const cubit = new PackageInfoCubit(repository);
          // Called before the cubit is handed to the provider, so the request for the version name
          // has been made by the time the label can use the cubit. The return value is not used.
          cubit.getVersionName();
          return cubit;
        }}
      >
        <Sample id="version-label">
          <div style={{ padding: '12px 0', textAlign: 'center', border: `1px dashed ${AppColors.borderGrey}` }}>
            <VersionLabel onMultiTap={() => setSecretTaps((n) => n + 1)} />
          </div>
        </Sample>
      </StateHolderProvider>
      <Readout id="version-secret-taps" text={`secret taps: ${secretTaps}`} />
      <Sample id="background-bands">
        <div
          style={{
            position: 'relative',
            height: 140,
            background: AppColors.white,
            border: `1px solid ${AppColors.borderGrey}`,
          }}
        >
          <MervaloBackgroundPainter color={AppColors.purpleSwatch[400]} start={0.5} height={0.2} fillToBottom={false} />
          <MervaloBackgroundPainter color={AppColors.purple} start={0.1} height={0.5} fillToBottom={false} />
          <div style={{ position: 'relative', padding: 16 }}>
            <TextDefault.bold text="MervaloBackgroundPainter" color={AppColors.white} />
          </div>
        </div>
      </Sample>
      <Sample id="background-band-down">
        <div style={{ position: 'relative', height: 100, border: `1px solid ${AppColors.borderGrey}` }}>
          <MervaloBackgroundPainter color={AppColors.purpleSwatch[700]} start={0.5} height={0.2} fillToBottom />
        </div>
      </Sample>
    </KitSection>
  );
}

/**
 * One controller links the page view, the dots, the readout and the buttons: the buttons call the
 * controller, and its listener brings the resulting position back as text.
 */
function PageViewDemo() {
  // The lazy initializer keeps a single controller across renders. This matters because the
  // listener below updates state while pages move, and each update renders this component again.
  const [controller] = useState(() => new PreloadPageController({ viewportFraction: 1 }));
  // Holds the formatted text instead of the number. Positions that round to the same two decimals,
  // such as 0.501 and 0.503, both give "0.50", and React can skip an update to an equal string.
  const [page, setPage] = useState<string>('-');
  useEffect(() => {
    const listener = () => {
      // The position is read only once a view is attached to the controller; until then the
      // readout shows a dash.
      const value = controller.hasClients ? controller.page : undefined;
      // Compares with undefined and not for truthiness, so the first page shows as "0.00" and not
      // as a dash. Halfway between the first two pages the text is "0.50".
      setPage(value === undefined ? '-' : value.toFixed(2));
    };
    controller.addListener(listener);
    // Run once by hand so that the readout shows the current position right after mounting,
    // without waiting for the controller's first notification.
    listener();
    // Removal has to get the same function reference that was added, which is why the listener is
    // held in a constant.
    return () => controller.removeListener(listener);
  }, [controller]);
  // This component creates the controller and therefore disposes of it. React runs a component's
  // effect cleanups in the order they are declared, so the listener above is removed before the
  // controller is disposed; keep this effect second.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <KitSection id="page-view" name="PreloadPageView">
      <div style={{ position: 'relative', height: 200 }}>
        <PreloadPageView
          controller={controller}
          itemCount={pageCount}
          itemBuilder={(index) => (
            <div
              data-testid={`page-${index}`}
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: pageColours[index % pageColours.length],
                color: AppColors.white,
                fontSize: 24,
                fontWeight: 700,
              }}
            >
              {`Pagina ${index + 1}`}
            </div>
          )}
        />
        <div style={{ position: 'absolute', left: 100, right: 100, bottom: 4 }}>
          <PreloadPageViewDotIndicator controller={controller} itemCount={pageCount} />
        </div>
      </div>
      <Readout id="page-value" text={`page: ${page}`} />
      <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
        <MervaloButton.secondary
          label="previousPage"
          onPressed={() => void controller.previousPage()}
          borderColor={AppColors.borderGrey}
          margin={EdgeInsets.zero}
        />
        <MervaloButton.secondary
          label="nextPage"
          onPressed={() => void controller.nextPage()}
          borderColor={AppColors.borderGrey}
          margin={EdgeInsets.zero}
        />
        <MervaloButton.secondary
          label="jumpToPage 5"
          onPressed={() => controller.jumpToPage(5)}
          borderColor={AppColors.borderGrey}
          margin={EdgeInsets.zero}
        />
      </div>
    </KitSection>
  );
}

function SliderDemo() {
  // Zero-based index of the last tapped item, shown one higher to match the item labels: tapping
  // "Categorie 1" stores 0 and reads "tapped: 1". The checks against undefined keep index 0 from
  // counting as nothing tapped.
  const [tapped, setTapped] = useState<number | undefined>(undefined);
  // Used as the slider's key, so raising it makes React discard the slider and mount a new one.
  // The tapped index lives outside the slider and survives, leaving the same item highlighted
  // after a rebuild.
  const [reset, setReset] = useState(0);
  // Filled by the slider through onControllerCreated. While it is still undefined, the optional
  // calls in the scroll buttons do nothing. Index 14 in the first button is the item labelled
  // "Categorie 15".
  const [handle, setHandle] = useState<HorizontalSliderController | undefined>(undefined);
  return (
    <KitSection id="slider" name="HorizontalSlider">
      <HorizontalSlider
        key={reset}
        itemCount={sliderItemCount}
        alignment={0.5}
        onControllerCreated={setHandle}
        itemBuilder={(index) => (
          <button
            type="button"
            onClick={() => setTapped(index)}
            style={{
              margin: '6px 4px',
              padding: '0 14px',
              border: `1px solid ${AppColors.borderGrey}`,
              borderRadius: 16,
              background: tapped === index ? AppColors.teal : AppColors.white,
              color: tapped === index ? AppColors.white : AppColors.black87,
              font: 'inherit',
              fontSize: 14,
              whiteSpace: 'nowrap',
            }}
          >
            {`Categorie ${index + 1}`}
          </button>
        )}
      />
      <Readout id="slider-tapped" text={`tapped: ${tapped === undefined ? '-' : tapped + 1}`} />
      <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
        <MervaloButton.secondary
          label="scrollToIndex 15"
          onPressed={() => handle?.scrollToIndex(14)}
          borderColor={AppColors.borderGrey}
          margin={EdgeInsets.zero}
        />
        <MervaloButton.secondary
          label="scrollToInitialOffSet"
          onPressed={() => void handle?.scrollToInitialOffSet()}
          borderColor={AppColors.borderGrey}
          margin={EdgeInsets.zero}
        />
        <MervaloButton.secondary
          label="rebuild"
          onPressed={() => setReset((n) => n + 1)}
          borderColor={AppColors.borderGrey}
          margin={EdgeInsets.zero}
        />
      </div>
      <Sample id="slider-short" padded={false}>
        <Caption text="  short content: no arrows" />
        <HorizontalSlider
          itemCount={2}
          itemBuilder={(index) => (
            <span style={{ display: 'flex', alignItems: 'center', padding: '0 12px' }}>
              <TextSmall text={`Kort ${index + 1}`} isDense />
            </span>
          )}
        />
      </Sample>
    </KitSection>
  );
}

/**
 * How long, in milliseconds, a simulated refresh stays pending.
 */
const refreshMs = 1000;

function PullToRefreshDemo() {
  const [refreshes, setRefreshes] = useState(0);
  // Returns a promise that stays pending for a second, which gives the pull-to-refresh component a
  // refresh to wait on. It never rejects, so this demo shows only the successful course.
  const onRefresh = () =>
    new Promise<void>((resolve) => {
      // Counted when the refresh starts, not when it ends, so the readout goes up about a second
      // before the promise resolves. The updater form keeps the count right even if two refreshes
      // overlap.
      setRefreshes((n) => n + 1);
      // The timer only resolves the promise and sets no state here, so it needs no cleanup of its
      // own when the section unmounts during a refresh.
      setTimeout(resolve, refreshMs);
    });
  return (
    <KitSection id="pull-to-refresh" name="AppPullToRefresh">
      <Readout id="refresh-count" text={`refreshes: ${refreshes}`} />
      <div
        data-testid="refresh-box"
        style={{ height: 300, border: `1px solid ${AppColors.borderGrey}`, margin: '0 16px' }}
      >
        <AppPullToRefresh onRefresh={onRefresh}>
          {['Eerste rij', 'Tweede rij', 'Derde rij'].map((row) => (
            <div key={row} style={{ padding: '12px 16px', borderBottom: `1px solid ${AppColors.borderGrey}` }}>
              <TextDefault text={row} isDense />
            </div>
          ))}
        </AppPullToRefresh>
      </div>
    </KitSection>
  );
}

/** The kit's prices, countdowns, version label, page views, slider and pull to refresh. */
export function KitExtrasSection() {
  // The sections take no props and can be reordered freely; the outer test id marks the whole
  // group.
  return (
    <div data-testid="kit-extras">
      <PricesDemo />
      <CountdownsDemo />
      <VersionDemo />
      <PageViewDemo />
      <SliderDemo />
      <PullToRefreshDemo />
    </div>
  );
}
