import { useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DealSectionCubit } from '@/application/deals/DealSectionCubit';
import { DealSectionsCubit } from '@/application/deals/DealSectionsCubit';
import type { DealSectionsState } from '@/application/deals/DealSectionsState';
import type { DealsCubit } from '@/application/deals/DealsCubit';
import type { DealsState } from '@/application/deals/DealsState';
import type { LocationCubit } from '@/application/location/LocationCubit';
import { useHolderState } from '@/core/state/hooks';
import { StateHolderProvider, useStateHolder } from '@/core/state/StateHolderProvider';
import type { DealSectionDto } from '@/dtos/deals/DealSectionDto';
import { S } from '@/generated/intl/S';
import { FailureCard } from '@/presentation/core/components/feedback/FailureCard';
import { DefaultSkeleton } from '@/presentation/core/components/layout/DefaultSkeleton';
import { NewsletterSignup } from '@/presentation/core/components/newsletter/NewsletterSignup';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { DashboardRoute } from '@/presentation/shell/dashboard/routes';
import { useDealsCubit } from '@/presentation/core/hooks/useDealsCubit';
import { useLocationCubit } from '@/presentation/core/hooks/useLocationCubit';
import { BottomCategories } from '@/presentation/deals/menu/BottomCategories';
import { useCreateDealSectionCubit } from '@/presentation/deals/useCreateDealSectionCubit';
import { BuildAhead } from './BuildAhead';
import { DealsSection, sectionShape, type DealsSectionProps } from './DealsSection';
import { estimatedSectionHeight } from './sectionHeights';
import { screenSize } from '@/presentation/core/hooks/useScreenSize';
import { skippedOffScreen } from './skippedOffScreen';
import { takeAhead, wasAskedAhead } from './firstLanding';
import { memoFollowingLanguage } from '@/presentation/deals/memoFollowingLanguage';
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { firstCardPictureShown } from '@/presentation/deals/components/firstCardPicture';

const estimatedCategoriesHeight = 160;
/** The longest the first landing keeps other screens' code from loading while its first cards come. */
const firstCardsHoldMs = 8000;

let firstLandingHeld = false;

/**
 * Holds the loading of other screens' code from the first landing's build until its first card
 * picture is drawn (or a while has passed), so its answers and pictures have the network.
 */
function holdWarmingForFirstCards(): void {
  if (firstLandingHeld) return;
  firstLandingHeld = true;
  lazyPage.holdWarming(
    Promise.race([firstCardPictureShown, new Promise<void>((resolve) => setTimeout(resolve, firstCardsHoldMs))]),
    { warmedFirstToo: true },
  );
}

/** The room of one of the server's sections, as most are drawn: large cards, a view-all link and a button. */
const pendingSectionsHeight = (): number =>
  estimatedSectionHeight({ smallCards: false, withViewAll: true, withButton: true }, screenSize().width);
const dealsTabIndex = 0;

const isLoadingDeals = (state: DealsState): boolean => state.isLoadingDeals;

type SectionEntryProps = DealsSectionProps & {
  /** Starts the section's own load on its new holder. */
  readonly load: (cubit: DealSectionCubit) => void;
  readonly skeleton: boolean;
  /** The holder asked for while the splash showed, if it still fits: the first build takes it. */
  readonly ahead?: () => DealSectionCubit | undefined;
  /**
   * Built with the landing rather than once it is seen to come near: for the top entries, always in
   * view, whose cards would otherwise wait a frame and a low-priority render more.
   */
  readonly inView?: boolean;
};

/**
 * A function that stays the same over renders and calls the latest `callback`; none while there is
 * no callback. The sections' handlers are made anew on every render of the landing view, and a new
 * handler would build the section and its cards again.
 */
function useSteadyCallback<A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
): ((...args: A) => void) | undefined {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const [steady] = useState(
    () =>
      (...args: A) =>
        latest.current?.(...args),
  );
  return callback === undefined ? undefined : steady;
}

/** One section with a holder of its own, made and asked when the entry is first built. */
function SectionEntry({
  load,
  skeleton,
  ahead,
  inView = false,
  onViewAll,
  onTabChange,
  ...section
}: SectionEntryProps) {
  const createNew = useCreateDealSectionCubit();
  const createCubit = (): DealSectionCubit => ahead?.() ?? createNew();
  const start = (cubit: DealSectionCubit): void => {
    if (!wasAskedAhead(cubit)) load(cubit);
  };
  const steadyViewAll = useSteadyCallback(onViewAll);
  const steadyTabChange = useSteadyCallback(onTabChange);
  const entry = (
    <StateHolderProvider type={DealSectionCubit} create={createCubit} start={start}>
      <DefaultSkeleton
        enabled={skeleton}
        child={<DealsSection {...section} onViewAll={steadyViewAll} onTabChange={steadyTabChange} />}
      />
    </StateHolderProvider>
  );
  if (inView) return entry;
  return (
    <BuildAhead estimatedHeight={estimatedSectionHeight(sectionShape({ ...section, onViewAll }), screenSize().width)}>
      {entry}
    </BuildAhead>
  );
}

/**
 * The landing view of the deals tab: still interested, nearby, the server's sections and the
 * category browser. Renders on its holders' changes only, not on every render of the tab around it.
 */
export const DealsSectionsView = memoFollowingLanguage(function DealsSectionsView() {
  const dealsCubit = useDealsCubit();
  const locationCubit = useLocationCubit();
  const sectionsCubit = useStateHolder(DealSectionsCubit);
  useEffect(holdWarmingForFirstCards, []);
  // The list of sections and the end of the deals load are drawn at low priority, like a section's
  // own answer: the render on the holder's change passes the entries unchanged, and the new ones
  // are built in a render React can pause between frames.
  const skeleton = useDeferredValue(useHolderState(dealsCubit, isLoadingDeals));
  const sections = useDeferredValue(useHolderState(sectionsCubit, (state) => state.failureOrDealSections));
  return (
    <LandingEntries
      skeleton={skeleton}
      sections={sections}
      dealsCubit={dealsCubit}
      locationCubit={locationCubit}
      sectionsCubit={sectionsCubit}
    />
  );
});

type LandingEntriesProps = {
  readonly skeleton: boolean;
  readonly sections: DealSectionsState['failureOrDealSections'];
  readonly dealsCubit: DealsCubit;
  readonly locationCubit: LocationCubit;
  readonly sectionsCubit: DealSectionsCubit;
};

const LandingEntries = memoFollowingLanguage(function LandingEntries({
  skeleton,
  sections,
  dealsCubit,
  locationCubit,
  sectionsCubit,
}: LandingEntriesProps) {
  const router = useRouter();
  const nearbyText = S.current.view(S.current.dealsNearby.toLowerCase());

  const showNearby = (): void => void dealsCubit.openNearby();

  const apiSection = (section: DealSectionDto, index: number): ReactNode => {
    const id = section.id ?? 0;
    const categoryId = section.categoryId;
    return (
      <SectionEntry
        key={`section-${section.id ?? 'none'}-${index}`}
        load={(cubit) => void cubit.loadDealSection(id)}
        skeleton={skeleton}
        title={section.title}
        buttonText={section.buttonText}
        sectionId={id}
        onViewAll={categoryId === undefined ? undefined : () => void dealsCubit.openCategory(categoryId)}
      />
    );
  };

  return (
    <div data-testid="deals-sections">
      <SectionEntry
        load={(cubit) => void cubit.loadStillInterested()}
        ahead={() => takeAhead('interested')}
        inView
        skeleton={skeleton}
        title={S.current.deals_still_interested}
        buttonText={nearbyText}
        smallCards
        picturesFirst
        onTabChange={(cubit, index) => {
          if (index === dealsTabIndex) void cubit.loadStillInterested();
        }}
      />
      <SectionEntry
        load={(cubit) => void cubit.loadDealSectionNearby(locationCubit.currentLocation)}
        ahead={() => takeAhead('nearby', locationCubit.currentLocation)}
        inView
        skeleton={skeleton}
        title={S.current.dealsNearby}
        buttonText={nearbyText}
        picturesFirst
        onViewAll={showNearby}
      />
      {sections === undefined ? (
        // The server's sections come below the first screen's two; until the list arrives their
        // room is held, so that the categories under them do not show there first and then jump.
        <div data-testid="deals-sections-pending" aria-hidden="true" style={{ height: pendingSectionsHeight() }} />
      ) : sections.isLeft ? (
        <FailureCard
          text={S.current.noDealsErrorText}
          failure={sections.value}
          onTryAgain={() => void sectionsCubit.loadDealSections()}
        />
      ) : (
        sections.value.map(apiSection)
      )}
      <BuildAhead estimatedHeight={estimatedCategoriesHeight}>
        <div style={skippedOffScreen(estimatedCategoriesHeight)}>
          <BottomCategories />
        </div>
      </BuildAhead>
      <NewsletterSignup onDiscover={() => void router.navigate(new DashboardRoute())} />
    </div>
  );
});
