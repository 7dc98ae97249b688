/*
 * Ties the app-wide location, deals and menu holders to app start, push messages and each other.
 * The location lookup begins with the app, and its end makes the deals follow the place and then
 * signals that push handling may begin. A changed category moves the menu's selection, and a
 * changed language reloads the category tree and the menu. The lists only declare this; conditions
 * and effects get their holders and signals through the context passed in.
 */
import type { DealsState } from '@/application/deals/DealsState';
import type { LocationState } from '@/application/location/LocationState';
import type { SettingsState } from '@/application/settings/SettingsState';
import { deepEqual } from '@/core/lang/deepEqual';
import { DealsCubitKey, type DealsCubit } from '@/application/deals/DealsCubit';
import { DealsMenuCubitKey, type DealsMenuCubit } from '@/application/deals/DealsMenuCubit';
import { LocationCubitKey, type LocationCubit } from '@/application/location/LocationCubit';
import {
  appWideHolder,
  appWideListener,
  type AppWideListenerContext,
  type PushAction,
} from '@/presentation/core/hooks/AppWideDeclarations';
import { DealsRoute } from './routes';

/**
 * Adds these holders to the shared record type, so `holders.dealsCubit` and the others are typed
 * here and elsewhere. The names must stay the same as those in `dealsHolders`.
 */
declare module '@/presentation/core/hooks/AppWideHoldersContext' {
  interface AppWideHolderRecord {
    readonly locationCubit: LocationCubit;
    readonly dealsCubit: DealsCubit;
    readonly dealsMenuCubit: DealsMenuCubit;
  }
}

/** The user's place, looked up as the app starts, the deals list and its menu. */
export const dealsHolders = [
  appWideHolder({ number: 9, name: 'locationCubit', key: LocationCubitKey, start: (cubit) => cubit.initialize() }),
  appWideHolder({ number: 11, name: 'dealsCubit', key: DealsCubitKey }),
  appWideHolder({ number: 12, name: 'dealsMenuCubit', key: DealsMenuCubitKey }),
];

/** A message with a category opens the deals tab on it; one for all deals loads them. */
export const dealsPushActions: readonly PushAction[] = [
  {
    number: 30,
    kind: 'category',
    // Compared with undefined rather than tested for truth, so a category id of 0 would be taken
    // as well.
    takes: (customData) => customData.categoryId !== undefined,
    run: async ({ router, holders, isMounted, location }, customData) => {
      await router.navigate(new DealsRoute());
      // The app may have been taken down while the navigation was awaited, so this is checked
      // before the holder is touched.
      if (isMounted()) void holders.dealsCubit.openCategory(customData.categoryId, location);
    },
  },
  {
    number: 50,
    kind: 'allDeals',
    takes: (customData) => customData.showAllDeals,
    run: ({ holders, location }) => {
      void holders.dealsCubit.openAllDeals(location);
    },
  },
];

const LANGUAGE_RELOAD_MS = 100;

/**
 * Runs when a lookup ends, with or without a place; `currentLocation` is handed on as it is.
 */
async function onLocationLookupEnd(context: AppWideListenerContext, state: LocationState): Promise<void> {
  const { dealsCubit } = context.holders;
  try {
    await dealsCubit.followLocation(state.currentLocation);
  } finally {
    // Push handling starts after the first load has ended, whatever its outcome.
    context.firstDealsLoaded.give();
  }
}

/**
 * The deals follow the categories' first load, the user's place once it is found and the chosen
 * language; the menu follows the selected category.
 */
export const dealsListeners = [
  appWideListener<DealsState>({
    number: 2,
    name: null,
    holder: (holders) => holders.dealsCubit,
    // Needs both the end of a load and a signal not yet given, so tree reloads after a language
    // change do not give it again.
    when: (context, previous, next) =>
      !context.firstTagsLoaded.isGiven && previous.isLoadingTags && !next.isLoadingTags,
    effect: (context) => context.firstTagsLoaded.give(),
  }),
  appWideListener<DealsState>({
    number: 3,
    name: null,
    holder: (holders) => holders.dealsCubit,
    // Compares by content, so an equal tag in a new object does not select the menu entry again.
    when: (_context, previous, next) => !deepEqual(previous.selectedTag, next.selectedTag),
    effect: ({ holders }, state) => {
      const tag = state.selectedTag;
      // The menu selects by main category: a tag with id 12 and parent 79 selects 79, a tag 79
      // without a parent selects itself, and no tag passes undefined. With `false` the menu
      // follows without loading deals.
      holders.dealsMenuCubit.selectMenuItemByCategory(tag?.parentId ?? tag?.id, false);
    },
  }),
  appWideListener<LocationState>({
    number: 15,
    name: null,
    holder: (holders) => holders.locationCubit,
    when: (_context, previous, next) => previous.isLoading && !next.isLoading,
    effect: (context, state) => {
      void onLocationLookupEnd(context, state);
    },
  }),
  appWideListener<SettingsState>({
    number: 16,
    name: null,
    holder: (holders) => holders.settingsCubit,
    when: (_context, previous, next) => previous.selectedLanguage !== next.selectedLanguage,
    effect: (context) => {
      setTimeout(() => {
        // The timer outlives the listener call, so the app may be gone by the time it fires.
        if (!context.isMounted()) return;
        void context.holders.dealsCubit.getAllTags();
        void context.holders.dealsMenuCubit.loadMenuItems();
      }, LANGUAGE_RELOAD_MS);
    },
  }),
];
