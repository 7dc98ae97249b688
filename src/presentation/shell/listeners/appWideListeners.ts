import { AccountState } from '@/application/account/AccountState';
import type { AuthState } from '@/application/auth/AuthState';
import type { AppLifeCycleState } from '@/application/core/AppLifeCycleState';
import type { NetworkState } from '@/application/core/NetworkState';
import type { DealsState } from '@/application/deals/DealsState';
import type { DeepLinkState } from '@/application/deep_link/DeepLinkState';
import type { LocationState } from '@/application/location/LocationState';
import type { NotificationState } from '@/application/notification/NotificationState';
import type { OrderState } from '@/application/order/OrderState';
import type { SettingsState } from '@/application/settings/SettingsState';
import type { AppVersionState } from '@/application/version/AppVersionState';
import { stackOf } from '@/core/errors/stackOf';
import type { StateHolder } from '@/core/state/StateHolder';
import { deepEqual } from '@/core/lang/deepEqual';
import { FinishAccountRoute } from '@/presentation/account/routes';
import type { AppWideHolders } from '@/presentation/shell/AppWideHolders';
import { TabsRouter } from '@/presentation/core/navigation/routers/TabsRouter';
import { PushActionKind } from '@/presentation/shell/push/PushActions';
import { DealsRoute } from '@/presentation/deals/routes';
import { VouchersTabRoute } from '@/presentation/vouchers/routes';
import { handOverToDashboard } from './handOverToDashboard';
import type { ListenerContext } from './ListenerContext';

/** One app-wide listener: the holder it follows, when it runs and what it does. */
export type AppWideListener<S> = {
  readonly number: number;
  readonly name: string | null;
  readonly holder: (holders: AppWideHolders) => StateHolder<S>;
  /** None: every new state. */
  readonly when: ((context: ListenerContext, previous: S, next: S) => boolean) | null;
  readonly effect: (context: ListenerContext, state: S, previous: S) => void;
  /** Also runs for the state the holder has when the listener starts. */
  readonly alsoCurrent?: boolean;
};

/** A listener of any holder, for the table. */
export type AnyAppWideListener = AppWideListener<unknown>;

const listener = <S>(entry: AppWideListener<S>): AnyAppWideListener => entry as unknown as AnyAppWideListener;

const ignore = (): void => undefined;

const LANGUAGE_RELOAD_MS = 100;

const PUSH_FAILURE_REASON = 'An exception was thrown after receiving a push notification';

const signedInOrOut = (previous: AuthState, next: AuthState): boolean =>
  (previous.kind === 'authenticated' && next.kind === 'unauthenticated') ||
  (previous.kind === 'unauthenticated' && next.kind === 'authenticated');

/** Every new session state: data of the session, and the splash's hand-over to the dashboard. */
function onSession({ holders, router }: ListenerContext, state: AuthState): void {
  const { accountCubit, notificationCubit, orderCubit, authCubit } = holders;
  if (state.kind === 'unauthenticated') accountCubit.reset();
  if (state.kind === 'authenticated') {
    void accountCubit.getRequiredInformation();
    notificationCubit.repostToken();
    void orderCubit.getOrders({ force: true });
  }
  if (state.kind !== 'initial' && !state.navigationDone && state.initialisationDone && state.splashDone) {
    handOverToDashboard(router);
    authCubit.setNavigationDone();
  }
}

/** The account turned incomplete: on the vouchers tab the finish-account sheet opens. */
function onAccountCompleteness({ router }: ListenerContext, state: AccountState): void {
  if (AccountState.isComplete(state) !== false) return;
  const tabs = router.stack.find((entry) => entry.innerRouter !== null)?.innerRouter;
  if (!(tabs instanceof TabsRouter) || tabs.activeTab?.definition.name !== VouchersTabRoute.routeName) return;
  router
    .push(new FinishAccountRoute())
    .then((completed) => {
      if (completed !== true) return router.navigate(new DealsRoute());
      return undefined;
    })
    .catch(ignore);
}

function onNetwork(context: ListenerContext, state: NetworkState): void {
  const { noConnection } = context;
  if (state.kind === 'notConnected' && noConnection.current === null) {
    const shown = context.showNoConnection();
    noConnection.current = shown;
    void shown.dismissed.then(() => {
      if (noConnection.current === shown) noConnection.current = null;
    });
  } else if (state.kind === 'connected') {
    noConnection.current?.dismiss({ animate: true });
  }
}

function onDeepLink({ holders, router, gate, seenLinks }: ListenerContext, state: DeepLinkState): void {
  if (state.kind !== 'linkPending' || seenLinks.has(state)) return;
  seenLinks.add(state);
  let path: string;
  try {
    const link = new URL(state.link, 'https://app.invalid/');
    path = `${link.pathname}?${link.search.replace(/^\?/, '')}`;
  } catch {
    return;
  }
  // The link opens once the start is done; its screen loads meanwhile.
  router.preloadPath(path);
  gate.run(() => holders.deepLinkCubit.consumePendingLink(path, router));
}

async function onPushMessage(context: ListenerContext, state: NotificationState): Promise<void> {
  const message = state.notification;
  if (message === undefined) return;
  try {
    await context.pushActions.handleReceivedNotification(message);
  } catch (error) {
    // The message id and what the message does, never its content.
    void context.analytics.logError(error, {
      ...stackOf(error),
      reason: PUSH_FAILURE_REASON,
      information: [`messageId: ${message.messageId ?? 'null'}`, `action: ${PushActionKind.of(message.customData)}`],
    });
  }
}

async function onLocationLookupEnd(context: ListenerContext, state: LocationState): Promise<void> {
  const { dealsCubit } = context.holders;
  try {
    await dealsCubit.loadDeals({
      page: 1,
      location: state.currentLocation,
      tagId: dealsCubit.state.selectedTag?.id,
    });
  } finally {
    // Push handling starts after the first load has ended, whatever its outcome.
    context.firstDealsLoaded.give();
  }
}

/** The sixteen app-wide listeners of the router view, in their order. */
export const appWideListeners: readonly AnyAppWideListener[] = [
  listener<AuthState>({
    number: 1,
    name: '_authAccountInformationListener',
    holder: (holders) => holders.authCubit,
    when: (_context, previous, next) => previous.kind !== 'authenticated' && next.kind === 'authenticated',
    effect: ({ holders }) => {
      void holders.accountCubit.getAccountInformation();
      void holders.accountCubit.getRequiredInformation();
    },
  }),
  listener<DealsState>({
    number: 2,
    name: null,
    holder: (holders) => holders.dealsCubit,
    when: (context, previous, next) =>
      !context.firstTagsLoaded.isGiven && previous.isLoadingTags && !next.isLoadingTags,
    effect: (context) => context.firstTagsLoaded.give(),
  }),
  listener<DealsState>({
    number: 3,
    name: null,
    holder: (holders) => holders.dealsCubit,
    when: (_context, previous, next) => !deepEqual(previous.selectedTag, next.selectedTag),
    effect: ({ holders }, state) => {
      const tag = state.selectedTag;
      holders.dealsMenuCubit.selectMenuItemByCategory(tag?.parentId ?? tag?.id, false);
    },
  }),
  listener<AuthState>({
    number: 4,
    name: '_authListener',
    holder: (holders) => holders.authCubit,
    when: null,
    effect: onSession,
  }),
  listener<AuthState>({
    number: 5,
    name: '_authIsDoneListener',
    holder: (holders) => holders.authCubit,
    when: (_context, previous, next) => !previous.initialisationDone && next.initialisationDone,
    effect: ({ environment }) => {
      environment.restoreRememberedEnvironment().catch(ignore);
    },
  }),
  listener<AuthState>({
    number: 6,
    name: '_authSignedInOrOutListener',
    holder: (holders) => holders.authCubit,
    when: (_context, previous, next) => signedInOrOut(previous, next),
    effect: ({ holders }) => {
      void holders.pulsorSocketCubit.startSocketConnection();
    },
  }),
  listener<AccountState>({
    number: 7,
    name: '_accountListener',
    holder: (holders) => holders.accountCubit,
    when: (_context, previous, next) => AccountState.isComplete(previous) !== AccountState.isComplete(next),
    effect: onAccountCompleteness,
  }),
  listener<OrderState>({
    number: 8,
    name: '_orderListener',
    holder: (holders) => holders.orderCubit,
    when: (_context, previous, next) => !deepEqual(previous.failureOrOrders, next.failureOrOrders),
    effect: ({ holders }) => {
      void holders.accountCubit.getRequiredInformation();
    },
  }),
  listener<AppVersionState>({
    number: 9,
    name: '_appVersionListener',
    holder: (holders) => holders.appVersionCubit,
    when: null,
    effect: ({ holders }, state) => {
      if (state.failureOrVersionSettings !== null) holders.authCubit.setInitializationDone();
    },
  }),
  listener<AppLifeCycleState>({
    number: 10,
    name: '_appLifeCycleListener',
    holder: (holders) => holders.appLifeCycleCubit,
    when: null,
    effect: ({ holders }, state) => {
      if (state.kind === 'resumed') void holders.appVersionCubit.getAppVersionSettings();
    },
  }),
  listener<NetworkState>({
    number: 11,
    name: '_networkListener',
    holder: (holders) => holders.networkCubit,
    when: null,
    effect: onNetwork,
  }),
  listener<DeepLinkState>({
    number: 12,
    name: '_deepLinkListener',
    holder: (holders) => holders.deepLinkCubit,
    when: null,
    effect: onDeepLink,
    // The address the app was opened at is pending before the router view exists.
    alsoCurrent: true,
  }),
  listener<NotificationState>({
    number: 13,
    name: '_notificationListener',
    holder: (holders) => holders.notificationCubit,
    when: (_context, previous, next) => !deepEqual(previous.notification, next.notification),
    effect: (context, state) => {
      void onPushMessage(context, state);
    },
  }),
  listener<LocationState>({
    number: 14,
    name: '_locationListener',
    holder: (holders) => holders.locationCubit,
    when: (_context, previous, next) => !deepEqual(previous.currentLocation, next.currentLocation),
    effect: ({ holders }, state) => {
      if (state.currentLocation !== undefined) holders.notificationCubit.updateLocation(state.currentLocation);
    },
  }),
  listener<LocationState>({
    number: 15,
    name: null,
    holder: (holders) => holders.locationCubit,
    when: (_context, previous, next) => previous.isLoading && !next.isLoading,
    effect: (context, state) => {
      void onLocationLookupEnd(context, state);
    },
  }),
  listener<SettingsState>({
    number: 16,
    name: null,
    holder: (holders) => holders.settingsCubit,
    when: (_context, previous, next) => previous.selectedLanguage !== next.selectedLanguage,
    effect: (context) => {
      setTimeout(() => {
        if (!context.isMounted()) return;
        void context.holders.dealsCubit.getAllTags();
        void context.holders.dealsMenuCubit.loadMenuItems();
      }, LANGUAGE_RELOAD_MS);
    },
  }),
];
