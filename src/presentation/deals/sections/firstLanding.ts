import { AuthCubitKey } from '@/application/auth/AuthCubit';
import type { AuthState } from '@/application/auth/AuthState';
import { DealSectionCubitKey, type DealSectionCubit } from '@/application/deals/DealSectionCubit';
import { DealSectionsCubitKey, type DealSectionsCubit } from '@/application/deals/DealSectionsCubit';
import { LocationCubitKey } from '@/application/location/LocationCubit';
import { screenRegistrations } from '@/core/injection/DeferredRegistrations';
import { getIt } from '@/core/injection/getIt';
import { deepEqual } from '@/core/lang/deepEqual';
import type { ILocation } from '@/core/location/ILocation';
import type { StateHolder } from '@/core/state/StateHolder';
import { DealHero } from '@/presentation/deals/components/DealHero';

/** How long holders asked ahead wait for the deals tab to take them before they are closed. */
const aheadLifetimeMs = 30_000;

/** How many cards of a section asked ahead have their pictures fetched ahead too: those in view. */
const picturesAheadPerSection = 2;

/** What the landing's first answers depend on, as it stood when they were asked for. */
export type LandingContext = {
  readonly location: ILocation | undefined;
  readonly session: AuthState['kind'];
};

type AheadHolders = {
  sections?: DealSectionsCubit;
  interested?: DealSectionCubit;
  nearby?: DealSectionCubit;
};

let ahead: (AheadHolders & { readonly context: LandingContext }) | null = null;
/** Set once the first landing was asked for ahead or built: it is asked ahead only once. */
let settled = false;
const askedAhead = new WeakSet<object>();

function dropAhead(): void {
  if (ahead === null) return;
  for (const holder of [ahead.sections, ahead.interested, ahead.nearby]) void holder?.close();
  ahead = null;
}

const when = <S>(holder: StateHolder<S>, done: (state: S) => boolean): Promise<void> =>
  new Promise((resolve) => {
    if (done(holder.state)) {
      resolve();
      return;
    }
    const stop = holder.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve();
    });
  });

/** The pictures fetched ahead, held as long as the holders asked ahead, so the browser keeps them for the cards. */
const picturesAhead = new Set<HTMLImageElement>();

/**
 * Fetches the pictures of the first cards of `holder`'s section as soon as its answer is in, at high
 * priority, so that they are there when the cards are first drawn rather than asked for by them.
 */
function fetchPicturesAhead(holder: DealSectionCubit): void {
  if (typeof Image === 'undefined') return;
  void when(holder, (state) => !state.isLoading && state.failureOrDealSection !== undefined).then(() => {
    const section = holder.state.failureOrDealSection;
    if (section === undefined || section.isLeft || !holder.state.showSection) return;
    for (const deal of section.value.dealOverview.slice(0, picturesAheadPerSection)) {
      const address = DealHero.imageAddress(deal);
      if (address === undefined) continue;
      const picture = new Image();
      picture.fetchPriority = 'high';
      picture.decoding = 'async';
      picture.src = address;
      picturesAhead.add(picture);
      setTimeout(() => picturesAhead.delete(picture), aheadLifetimeMs);
    }
  });
}

/**
 * Asks for what the deals tab's landing shows first (its list of sections, the still-interested and
 * the nearby deals) while the splash still shows, once the session and the place are known, so that
 * its cards can draw as soon as the tab is built rather than only then ask. Does nothing once the
 * landing was built.
 */
export async function askFirstLandingAhead(): Promise<void> {
  if (settled) return;
  await screenRegistrations.whenFilled();
  const auth = getIt.get(AuthCubitKey);
  const location = getIt.get(LocationCubitKey);
  await Promise.all([
    when(auth, (state) => state.initialisationDone && state.kind !== 'initial'),
    when(location, (state) => state.initialized),
  ]);
  if (settled) return;
  settled = true;
  const context: LandingContext = { location: location.currentLocation, session: auth.state.kind };
  const sections = getIt.get(DealSectionsCubitKey);
  const interested = getIt.get(DealSectionCubitKey);
  const nearby = getIt.get(DealSectionCubitKey);
  for (const holder of [sections, interested, nearby]) askedAhead.add(holder);
  void sections.loadDealSections();
  void interested.loadStillInterested();
  void nearby.loadDealSectionNearby(context.location);
  fetchPicturesAhead(interested);
  fetchPicturesAhead(nearby);
  ahead = { sections, interested, nearby, context };
  setTimeout(dropAhead, aheadLifetimeMs);
}

/**
 * The holder of `kind` asked for ahead, for the landing being built at `location`; undefined when
 * there is none, or when what it was asked with (the place, the session) has changed since: it is
 * closed then, and the landing asks anew. Each is taken once.
 */
export function takeAhead<K extends keyof AheadHolders>(kind: K, location?: ILocation): AheadHolders[K] | undefined {
  settled = true;
  const holder = ahead?.[kind];
  if (ahead === null || holder === undefined) return undefined;
  ahead[kind] = undefined;
  const still =
    kind === 'sections' ||
    (kind === 'nearby'
      ? deepEqual(ahead.context.location, location)
      : ahead.context.session === getIt.get(AuthCubitKey).state.kind);
  if (still) return holder;
  void holder.close();
  return undefined;
}

/** Whether `holder` was asked ahead, and so has its first load under way already. */
export const wasAskedAhead = (holder: object): boolean => askedAhead.has(holder);

/** For tests: forgets what was asked ahead, closing it. */
export function resetFirstLanding(): void {
  dropAhead();
  settled = false;
}
