/*
 * Drives the joined listeners of the shell and the features with scripted state holders and checks
 * the calls, routes and notifications that follow. A setup builds a real router, gate and
 * notification store, renders the listeners over them and hands back the spies. Tests push states
 * inside act, so that React work is done before they look, and flush where an effect goes on after
 * a promise. The number that opens a test name is the listener's number.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right, left } from '@/core/results/Either';
import { AccountState } from '@/application/account/AccountState';
import { AuthState } from '@/application/auth/AuthState';
import { NetworkState } from '@/application/core/NetworkState';
import { DealsState } from '@/application/deals/DealsState';
import { AppEnvironmentCubit } from '@/application/environment/AppEnvironmentCubit';
import { LocationState } from '@/application/location/LocationState';
import { OrderState } from '@/application/order/OrderState';
import { SettingsState } from '@/application/settings/SettingsState';
import { AppVersionState } from '@/application/version/AppVersionState';
import { appRouteTable } from '@/app/routes/appRouteTable';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { AppLanguage } from '@/core/l10n/AppLanguage';
import { TagDto } from '@/dtos/deals/TagDto';
import { LocationDto } from '@/dtos/location/LocationDto';
import type { NotificationDto } from '@/dtos/notification/NotificationDto';
import { S } from '@/generated/intl/S';
import { MemoryKeyValueStore } from '../../../../test/doubles/platform/MemoryKeyValueStore';
import { FinishAccountRoute } from '@/presentation/account/routes';
import { DashboardRoute } from '@/presentation/shell/dashboard/routes';
import { DealDetailsRoute } from '@/presentation/deal_details/routes';
import { AppRouter } from '@/presentation/core/navigation/routers/AppRouter';
import { shownRoutes } from '@/presentation/core/navigation/routers/shownRoutes';
import { OverlayNotificationStore } from '@/presentation/shell/overlay/OverlayNotifications';
import { pushActionKind, type PushActions } from '@/presentation/shell/push/PushActions';
import type { CustomDataDto } from '@/dtos/notification/CustomDataDto';
import { scriptedAppWideHolders } from '../../../../test/doubles/shell/scriptedAppWideHolders';
import { VouchersTabRoute } from '@/presentation/vouchers/routes';
import { AppWideListeners } from './AppWideListeners';
import type { ListenerContext } from './ListenerContext';
import { NavigationGate } from './NavigationGate';
import { OneShotSignal } from './OneShotSignal';
import { shellContributionsOf } from '@/app/shellContributions';

/**
 * Vitest moves mock calls above the imports, so the spy has to be created in a hoisted block to
 * exist when the mock factory below runs.
 */
const frames = vi.hoisted(() => ({ preload: vi.fn(() => Promise.resolve()) }));
// Keeps the module's real exports and replaces just the frame preloading, which the pending-link
// tests count.
vi.mock('@/presentation/core/navigation/views/RouteLayer', async (original) => ({
  ...(await original<object>()),
  preloadRouteFrames: frames.preload,
}));

/**
 * The starting point for the session states: nothing done yet. The two helpers below lay their
 * changes over it, so signedOut({ splashDone: true }) still has initialisationDone and
 * navigationDone false.
 */
const flags = {
  isLoading: false,
  initialisationDone: false,
  splashDone: false,
  navigationDone: false,
  environment: 'prod',
};
const signedIn = (changes: Partial<typeof flags> = {}) => AuthState.authenticated({ ...flags, ...changes });
const signedOut = (changes: Partial<typeof flags> = {}) => AuthState.unauthenticated({ ...flags, ...changes });
/**
 * With these flags and a known session the navigation gate opens, because navigationDone is true
 * and the kind is no longer initial.
 */
const ready = { initialisationDone: true, splashDone: true, navigationDone: true };
const noOrders = { available: [], archived: [] };

/**
 * Without a parentId the tag is a main category; tag(23, 79) is category 23 under parent 79.
 */
const tag = (id: number, parentId?: number) => TagDto.create({ id, parentId, title: `Categorie ${id}` });
const amsterdam = LocationDto.create({ displayName: 'Amsterdam', latitude: 52.37, longitude: 4.89 });

/**
 * Builds a new object at each call, so two messages with the same id are equal by value but not by
 * identity. The categoryId is what makes the reported action "category" in the failure test of
 * listener 13.
 */
const message = (messageId: string): NotificationDto => ({
  typeOfNotification: 'background',
  messageId,
  customData: { showAllDeals: false, categoryId: 6 },
});

/**
 * Lets waiting promise continuations and the gate's queued release run. The wait lies inside act
 * so that React applies the updates they cause before the test goes on.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Every feature's listeners and push actions, as the app joins them. */
const contributions = shellContributionsOf();

/**
 * Builds the whole scene afresh for one test. The before callback changes the scripted holders
 * ahead of the router, the gate and the listeners, so what it pushes is the current state when
 * they start and not a change they hear.
 */
function setUp(before: (scripted: ReturnType<typeof scriptedAppWideHolders>['scripted']) => void = () => undefined) {
  const { scripted, holders } = scriptedAppWideHolders();
  before(scripted);
  const router = new AppRouter(holders.authCubit, appRouteTable);
  router.start();
  const environment = new AppEnvironmentCubit('prod', {
    loadConfiguration: () => Promise.resolve(),
    resetDependencies: () => Promise.resolve(),
  });
  // The spy still calls the real method, which is harmless here because the two callbacks given to
  // the cubit just resolve.
  const restore = vi.spyOn(environment, 'restoreRememberedEnvironment');
  const store = new OverlayNotificationStore();
  // Resolves by default, so the handling of a message succeeds unless a test scripts a rejection
  // for it.
  const handleReceivedNotification = vi.fn((_message: NotificationDto) => Promise.resolve());
  const logError = vi.fn((_error: unknown, _options?: unknown) => Promise.resolve(true));
  let mounted = true;
  const context: ListenerContext = {
    holders,
    environment,
    router,
    firstDealsLoaded: new OneShotSignal(),
    firstTagsLoaded: new OneShotSignal(),
    gate: new NavigationGate(),
    pushActions: {
      handleReceivedNotification,
      // The kind is worked out by the real function from the contributed actions, so the action
      // name in an error report is computed and not scripted. The cast is needed because the
      // object has just the two members given here.
      kindOf: (customData: CustomDataDto) => pushActionKind(contributions.pushActions, customData),
    } as unknown as PushActions,
    // Goes through a real notification store, so tests can read from its shown list what is on the
    // screen and what is leaving.
    showNoConnection: () => store.show(() => 'Geen internetverbinding'),
    noConnection: { current: null },
    analytics: { logError },
    seenLinks: new WeakSet(),
    isMounted: () => mounted,
  };
  // As the router view does: links open once the dashboard is there.
  context.gate.follow(holders.authCubit);
  // The gate followed the session first, so it hears a state change before these listeners do. Its
  // release is put off to a microtask for that reason. Render runs inside act, so the mount
  // effects have run when the setup returns.
  const view = render(<AppWideListeners listeners={contributions.listeners} context={context} />);
  // The flag drops before the tree is taken down, so code running during or after the unmount
  // already reads isMounted as false.
  const unmount = (): void => {
    mounted = false;
    view.unmount();
  };
  return { scripted, router, context, store, restore, handleReceivedNotification, logError, unmount };
}

type Setup = ReturnType<typeof setUp>;

// The texts and the snapshot store are held statically, outside any setup. A new in-memory store
// for each test keeps snapshots written by one test from reaching the next.
beforeEach(async () => {
  S.load(new Intl.Locale('nl-NL'));
  SnapshotStore.current = await SnapshotStore.open(new MemoryKeyValueStore());
});

// Restored here and not at the end of the test that fakes the timers, so a failed assertion there
// cannot leave later tests on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('the app-wide listeners', () => {
  // Each row pushes its states in one act and checks straight afterwards, without a flush. A row
  // therefore suits effects that make their calls synchronously; anything that follows a promise
  // needs a test of its own further down.
  it.each<{
    readonly name: string;
    readonly change: (setup: Setup) => void;
    readonly effect: (setup: Setup) => void;
  }>([
    {
      name: '1 loads the account and its missing fields on signing in',
      change: ({ scripted }) => scripted.authCubit.push(signedIn()),
      effect: ({ scripted }) => {
        expect(scripted.accountCubit.getAccountInformation).toHaveBeenCalledTimes(1);
        // Once by listener 1, once by listener 4 for the same state.
        expect(scripted.accountCubit.getRequiredInformation).toHaveBeenCalledTimes(2);
      },
    },
    {
      name: '1 loads nothing more on a flag change while signed in',
      // Both states are authenticated and differ in isLoading alone, so the count of 1 shows that
      // listener 1 goes by the sign-in and not by each new state.
      change: ({ scripted }) => {
        scripted.authCubit.push(signedIn());
        scripted.authCubit.push(signedIn({ isLoading: true }));
      },
      effect: ({ scripted }) => expect(scripted.accountCubit.getAccountInformation).toHaveBeenCalledTimes(1),
    },
    {
      name: '3 selects the menu item of the selected category’s parent, without loading deals',
      // Category 23 has parent 79, so the menu is asked for 79. The false is the argument that
      // leaves the deals unloaded.
      change: ({ scripted }) => scripted.dealsCubit.push({ ...DealsState.initial(), selectedTag: tag(23, 79) }),
      effect: ({ scripted }) =>
        expect(scripted.dealsMenuCubit.selectMenuItemByCategory).toHaveBeenCalledWith(79, false),
    },
    {
      name: '3 selects a main category itself, and all deals for no category',
      // Tag 6 has no parent and stands for itself; clearing the selection then passes undefined,
      // which selects all deals.
      change: ({ scripted }) => {
        scripted.dealsCubit.push({ ...DealsState.initial(), selectedTag: tag(6) });
        scripted.dealsCubit.push({ ...DealsState.initial(), selectedTag: undefined });
      },
      effect: ({ scripted }) =>
        expect(scripted.dealsMenuCubit.selectMenuItemByCategory.mock.calls).toEqual([
          [6, false],
          [undefined, false],
        ]),
    },
    {
      name: '3 does nothing for the same category by value',
      // The two tags are built separately, so a comparison by identity would see a change at the
      // second push and call the menu twice.
      change: ({ scripted }) => {
        scripted.dealsCubit.push({ ...DealsState.initial(), selectedTag: tag(6) });
        scripted.dealsCubit.push({ ...DealsState.initial(), selectedTag: tag(6), isLoadingDeals: false });
      },
      effect: ({ scripted }) => expect(scripted.dealsMenuCubit.selectMenuItemByCategory).toHaveBeenCalledTimes(1),
    },
    {
      name: '4 resets the account and the orders when signed out',
      // The first known result is already signed out, with no sign-in before it, and the resets
      // still run.
      change: ({ scripted }) => scripted.authCubit.push(signedOut()),
      effect: ({ scripted }) => {
        expect(scripted.accountCubit.reset).toHaveBeenCalledTimes(1);
        expect(scripted.orderCubit.reset).toHaveBeenCalledTimes(1);
        expect(scripted.orderCubit.getOrders).not.toHaveBeenCalled();
      },
    },
    {
      name: '4 reloads the missing fields, the token and the orders past the cache on every state while signed in',
      // The second push changes just splashDone, yet the token and the orders are reloaded again:
      // 2 states, 2 calls. Listener 1 would count a single sign-in for the same pushes.
      change: ({ scripted }) => {
        scripted.authCubit.push(signedIn());
        scripted.authCubit.push(signedIn({ splashDone: true }));
      },
      effect: ({ scripted }) => {
        expect(scripted.notificationCubit.repostToken).toHaveBeenCalledTimes(2);
        expect(scripted.orderCubit.getOrders.mock.calls).toEqual([[{ force: true }], [{ force: true }]]);
      },
    },
    {
      name: '5 restores a remembered environment once the initialisation is done',
      // The first push turns initialisationDone to true and restores. The second keeps it true and
      // changes isLoading, so the count stays at 1.
      change: ({ scripted }) => {
        scripted.authCubit.push(signedOut({ initialisationDone: true }));
        scripted.authCubit.push(signedOut({ initialisationDone: true, isLoading: true }));
      },
      effect: ({ restore }) => expect(restore).toHaveBeenCalledTimes(1),
    },
    {
      name: '6 does not restart the hub for the first session result',
      // Going from the initial kind to signed in is the stored session becoming known, which does
      // not count as a sign-in.
      change: ({ scripted }) => scripted.authCubit.push(signedIn()),
      effect: ({ scripted }) => expect(scripted.pulsorSocketCubit.startSocketConnection).not.toHaveBeenCalled(),
    },
    {
      name: '6 restarts the hub at every sign-in and sign-out',
      // From initial to signed out gives no restart, signing in gives the first, the isLoading
      // change gives none, and signing out gives the second.
      change: ({ scripted }) => {
        scripted.authCubit.push(signedOut());
        scripted.authCubit.push(signedIn());
        scripted.authCubit.push(signedIn({ isLoading: true }));
        scripted.authCubit.push(signedOut());
      },
      effect: ({ scripted }) => expect(scripted.pulsorSocketCubit.startSocketConnection).toHaveBeenCalledTimes(2),
    },
    {
      name: '8 reloads the missing fields when the orders change by value only',
      // The first result counts as a change, the second push holds equal orders and differs in
      // isLoading, and the failure replaces the orders: 2 reloads for 3 pushes.
      change: ({ scripted }) => {
        scripted.orderCubit.push({ ...OrderState.initial(), failureOrOrders: right(noOrders) });
        scripted.orderCubit.push({ ...OrderState.initial(), failureOrOrders: right(noOrders), isLoading: true });
        scripted.orderCubit.push({ ...OrderState.initial(), failureOrOrders: left(ApiFailure.serverError()) });
      },
      effect: ({ scripted }) => expect(scripted.accountCubit.getRequiredInformation).toHaveBeenCalledTimes(2),
    },
    {
      name: '9 ends the initialisation with a version result, a failure as well',
      // A state that is still loading holds no result and ends nothing. The failure after it does,
      // so a version check that fails cannot keep the app on the splash.
      change: ({ scripted }) => {
        scripted.appVersionCubit.push({ ...AppVersionState.initial(), isLoading: true });
        scripted.appVersionCubit.push({
          ...AppVersionState.initial(),
          failureOrVersionSettings: left(ApiFailure.serverError()),
        });
      },
      effect: ({ scripted }) => {
        expect(scripted.authCubit.setInitializationDone).toHaveBeenCalledTimes(1);
        expect(scripted.authCubit.state.initialisationDone).toBe(true);
      },
    },
    {
      name: '10 checks the version again when the app comes back',
      change: ({ scripted }) => {
        scripted.appLifeCycleCubit.paused();
        scripted.appLifeCycleCubit.resumed();
      },
      effect: ({ scripted }) => expect(scripted.appVersionCubit.getAppVersionSettings).toHaveBeenCalledTimes(1),
    },
    {
      name: '14 registers a new current location with the token, once per location',
      // The second location is a copy with the same values and counts as the same place. The third
      // push clears the location, which sends nothing, so one call is left.
      change: ({ scripted }) => {
        scripted.locationCubit.push({ ...LocationState.initial(), currentLocation: amsterdam });
        scripted.locationCubit.push({ ...LocationState.initial(), currentLocation: { ...amsterdam }, isLoading: true });
        scripted.locationCubit.push({ ...LocationState.initial(), currentLocation: undefined });
      },
      effect: ({ scripted }) => expect(scripted.notificationCubit.updateLocation.mock.calls).toEqual([[amsterdam]]),
    },
  ])('$name', ({ change, effect }) => {
    // Every row gets its own setup, so call counts start at zero and no state carries over from
    // the row before.
    const setup = setUp();
    act(() => change(setup));
    effect(setup);
  });

  it('2 gives the first-categories signal once the first category load has ended, not before', () => {
    const { scripted, context } = setUp();
    // The end of a deals load must not give the signal; the two loads share one state object and
    // are told apart by their own flags.
    act(() => scripted.dealsCubit.push({ ...DealsState.initial(), isLoadingDeals: false }));
    expect(context.firstTagsLoaded.isGiven).toBe(false);
    act(() => scripted.dealsCubit.push({ ...DealsState.initial(), isLoadingTags: false }));
    expect(context.firstTagsLoaded.isGiven).toBe(true);
  });

  describe('4 hands the splash over to the dashboard', () => {
    // Either step may come last, so the handover cannot hang on one particular flag changing.
    it.each([
      { name: 'the version result first', order: ['setInitializationDone', 'setSplashDone'] as const },
      { name: 'the splash first', order: ['setSplashDone', 'setInitializationDone'] as const },
    ])('once both are done, $name, and only when the session is known', ({ order }) => {
      const { scripted, router } = setUp();
      const replaced = vi.spyOn(router, 'replaceEntry');
      act(() => {
        // The scripted steps set both flags but leave the session kind initial, which is why the
        // splash is still shown after them.
        for (const step of order) scripted.authCubit[step]();
      });
      expect(shownRoutes(router)).toBe('SplashRoute');
      act(() => scripted.authCubit.push(signedOut({ initialisationDone: true, splashDone: true })));
      expect(shownRoutes(router)).toBe('DashboardRoute > DealsRoute');
      expect(scripted.authCubit.state.navigationDone).toBe(true);
      // This state comes after the handover and has navigationDone set. Another replacement here
      // would throw away the dashboard the user is already on, so the count must stay at 1.
      act(() => scripted.authCubit.push(signedOut({ ...ready, isLoading: true })));
      expect(replaced).toHaveBeenCalledTimes(1);
    });

    it('takes the splash’s place when a screen lies over it', () => {
      const { scripted, router } = setUp();
      act(() => {
        void router.push(new DealDetailsRoute({ dealId: 3 }));
      });
      // The entries are kept from before the handover, so the checks below compare identity: the
      // deal above must be the same entry, not a new one with the same name, and the splash entry
      // must be gone.
      const [splash, dealAbove] = router.stack;
      act(() => scripted.authCubit.push(signedOut({ initialisationDone: true, splashDone: true })));
      expect(router.stack.map((entry) => entry.name)).toEqual(['DashboardRoute', 'DealDetailsRoute']);
      expect(router.stack[1]).toBe(dealAbove);
      expect(router.stack).not.toContain(splash);
    });
  });

  describe('7 opens the finish-account sheet when the account turns incomplete', () => {
    // One missing field is enough to make the account incomplete.
    const incomplete = { ...AccountState.initial(), accountRequiredInformationOrFailure: right(['Phone']) };

    // Signs in with the dashboard flags already set and puts the dashboard in place through the
    // router itself. A new dashboard shows the deals tab, so just the vouchers case has to
    // navigate further.
    async function onTab(tab: 'VouchersTabRoute' | 'DealsRoute') {
      const setup = setUp();
      act(() => setup.scripted.authCubit.push(signedIn(ready)));
      await act(async () => {
        void setup.router.replace(new DashboardRoute());
        if (tab === 'VouchersTabRoute') await setup.router.navigate(new VouchersTabRoute());
      });
      return setup;
    }

    it('on the vouchers tab; closing it without completing shows the deals tab', async () => {
      const { scripted, router } = await onTab('VouchersTabRoute');
      const pushed = vi.spyOn(router, 'push');
      act(() => scripted.accountCubit.push(incomplete));
      expect(pushed).toHaveBeenCalledWith(expect.any(FinishAccountRoute));
      expect(router.topEntry?.name).toBe('FinishAccountRoute');

      // The sheet's result travels back through a promise. Popping with false reports that the
      // account was not completed, and the change of tab follows after that, hence the wait here
      // and the flush below.
      await act(async () => {
        router.pop(false);
        await Promise.resolve();
      });
      await flush();
      expect(shownRoutes(router)).toBe('DashboardRoute > DealsRoute');
    });

    it('not on another tab', async () => {
      const { scripted, router } = await onTab('DealsRoute');
      act(() => scripted.accountCubit.push(incomplete));
      expect(router.topEntry?.name).toBe('DashboardRoute');
    });
  });

  describe('11 shows one no-connection notification', () => {
    it('for losses in a row, dismisses it when the connection returns, and shows a new one after', async () => {
      const { scripted, store } = setUp();
      // The state between the two losses is the initial one, not a connection, so the first
      // notification stays and the second loss adds none.
      act(() => {
        scripted.networkCubit.push(NetworkState.notConnected);
        scripted.networkCubit.push(NetworkState.initial);
        scripted.networkCubit.push(NetworkState.notConnected);
      });
      expect(store.shown).toHaveLength(1);

      act(() => scripted.networkCubit.push(NetworkState.connected));
      expect(store.shown[0]?.leaving).toBe(true);
      // A dismissed notification stays in the list, marked as leaving, until it is removed by its
      // id. The test does that itself and flushes, so that the next loss starts from an empty
      // list.
      act(() => store.remove(store.shown[0]!.id));
      await flush();

      act(() => scripted.networkCubit.push(NetworkState.notConnected));
      expect(store.shown).toHaveLength(1);
      expect(store.shown[0]?.leaving).toBe(false);
    });

    it('again after it was dismissed by hand', async () => {
      const { scripted, store } = setUp();
      act(() => scripted.networkCubit.push(NetworkState.notConnected));
      // Here the user closes the notification while the connection is still gone. The handle must
      // not be taken for one still on the screen, or the next loss would show nothing.
      act(() => store.shown[0]!.handle.dismiss({ animate: false }));
      await flush();
      act(() => {
        scripted.networkCubit.push(NetworkState.connected);
        scripted.networkCubit.push(NetworkState.notConnected);
      });
      expect(store.shown).toHaveLength(1);
    });
  });

  describe('12 opens a pending link once the dashboard is there', () => {
    // The host is dropped and the question mark stays even when the link has no query, so /deal/5
    // becomes "/deal/5?". Preloading and opening both receive this form.
    it.each([
      { link: 'https://www.mervalo.example/deal/5', path: '/deal/5?' },
      { link: 'https://www.mervalo.example/deal/5?ref=mail', path: '/deal/5?ref=mail' },
    ])('$link as $path, its screen loading meanwhile', async ({ link, path }) => {
      const { scripted, router } = setUp();
      const preloadPath = vi.spyOn(router, 'preloadPath');
      // With the gate still shut the link is not consumed, but its screen starts loading at once,
      // so the wait for the dashboard is put to use.
      act(() => scripted.deepLinkCubit.addPendingLink(link));
      expect(scripted.deepLinkCubit.consumePendingLink).not.toHaveBeenCalled();
      expect(preloadPath.mock.calls).toEqual([[path]]);

      // This state opens the gate, whose release is a queued microtask; without the flush the link
      // would not have been consumed yet.
      act(() => scripted.authCubit.push(signedOut(ready)));
      await flush();
      expect(scripted.deepLinkCubit.consumePendingLink).toHaveBeenCalledWith(path, router);
      expect(scripted.deepLinkCubit.state.kind).toBe('ready');
    });

    it.each([
      { link: 'https://www.mervalo.example/inloggen', frame: true },
      { link: 'https://www.mervalo.example/deal/5', frame: false },
    ])('$link loads the sheet frame too: $frame', ({ link, frame }) => {
      // The spy is shared by the whole test file, so calls from earlier tests have to be cleared
      // before this setup for the count to mean anything.
      frames.preload.mockClear();
      const { scripted } = setUp();
      act(() => scripted.deepLinkCubit.addPendingLink(link));
      expect(frames.preload).toHaveBeenCalledTimes(frame ? 1 : 0);
    });

    it('also the one pending when the listener starts, once', async () => {
      // The link and the ready session are both there before anything subscribes, so no change
      // will announce them. The listener has to act on the current state, and it must hand the
      // link over a single time.
      const { scripted, router } = setUp((holders) => {
        holders.deepLinkCubit.addPendingLink('https://www.mervalo.example/settings');
        holders.authCubit.push(signedOut(ready));
      });
      await flush();
      expect(scripted.deepLinkCubit.consumePendingLink.mock.calls).toEqual([['/settings?', router]]);
    });
  });

  describe('13 hands a new push message to the push actions', () => {
    it('once for two equal messages in a row', () => {
      const { scripted, handleReceivedNotification } = setUp();
      // The second message is an equal copy that arrives with a token change, and the third push
      // clears the message. Neither may show the user the same notification again.
      act(() => {
        scripted.notificationCubit.push({ ...scripted.notificationCubit.state, notification: message('m-1') });
        scripted.notificationCubit.push({
          ...scripted.notificationCubit.state,
          notification: message('m-1'),
          token: 't',
        });
        scripted.notificationCubit.push({ ...scripted.notificationCubit.state, notification: undefined });
      });
      expect(handleReceivedNotification.mock.calls).toEqual([[message('m-1')]]);
    });

    it('and reports a failure of the handling with the message id and the action, not the message', async () => {
      const { scripted, handleReceivedNotification, logError } = setUp();
      const failure = new Error('card broke');
      // One rejection is scripted, and it reaches the error report in a later microtask, hence the
      // flush. The report carries the id and the kind of action, so the content of the message
      // stays out of the log.
      handleReceivedNotification.mockRejectedValueOnce(failure);
      act(() => scripted.notificationCubit.push({ ...scripted.notificationCubit.state, notification: message('m-2') }));
      await flush();
      expect(logError).toHaveBeenCalledWith(failure, {
        stack: failure.stack,
        reason: 'An exception was thrown after receiving a push notification',
        information: ['messageId: m-2', 'action: category'],
      });
    });
  });

  it('15 loads deals page 1 for the place a lookup ended with, before giving the first-deals signal', async () => {
    const { scripted, context } = setUp();
    let answer: (loaded: boolean) => void = () => undefined;
    // Holds the deals load open: the promise's executor runs at once and stores its resolver in
    // answer, so the test decides when the load ends.
    scripted.dealsCubit.followLocation.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    scripted.dealsCubit.push({ ...DealsState.initial(), selectedTag: tag(23, 79) });
    // The lookup has to be seen running and then ended, so the two states are pushed one after the
    // other. The signal is still not given after a flush, and comes only once the load has
    // answered.
    act(() => {
      scripted.locationCubit.push({ ...LocationState.initial(), isLoading: true });
      scripted.locationCubit.push({ ...LocationState.initial(), currentLocation: amsterdam });
    });
    expect(scripted.dealsCubit.followLocation).toHaveBeenCalledWith(amsterdam);
    await flush();
    expect(context.firstDealsLoaded.isGiven).toBe(false);
    answer(true);
    await flush();
    expect(context.firstDealsLoaded.isGiven).toBe(true);
  });

  describe('16 reloads the categories and the menu 100 ms after a language change', () => {
    it.each([
      { name: 'while the view is there', unmountFirst: false, calls: 1 },
      { name: 'not once the view has gone', unmountFirst: true, calls: 0 },
    ])('$name', ({ unmountFirst, calls }) => {
      // The clock has to be faked before the language changes, or the delay would be set on the
      // real timer and advancing the time would not reach it.
      vi.useFakeTimers();
      const { scripted, unmount } = setUp();
      act(() => scripted.settingsCubit.push({ ...SettingsState.initial(), selectedLanguage: AppLanguage.en }));
      vi.advanceTimersByTime(99);
      expect(scripted.dealsCubit.getAllTags).not.toHaveBeenCalled();
      // The view goes at 99 ms, with the delay still running. The last millisecond completes the
      // 100, and neither reload may follow once the view has left the tree.
      if (unmountFirst) unmount();
      vi.advanceTimersByTime(1);
      expect(scripted.dealsCubit.getAllTags).toHaveBeenCalledTimes(calls);
      expect(scripted.dealsMenuCubit.loadMenuItems).toHaveBeenCalledTimes(calls);
    });
  });
});
