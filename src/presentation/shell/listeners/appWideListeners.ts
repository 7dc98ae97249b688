import type { AuthState } from '@/application/auth/AuthState';
import type { AppLifeCycleState } from '@/application/core/AppLifeCycleState';
import type { NetworkState } from '@/application/core/NetworkState';
import type { DeepLinkState } from '@/application/deep_link/DeepLinkState';
import type { NotificationState } from '@/application/notification/NotificationState';
import type { AppVersionState } from '@/application/version/AppVersionState';
import { stackOf } from '@/core/errors/stackOf';
import {
  appWideListener,
  type AnyAppWideListener,
  type AppWideListener,
} from '@/presentation/core/hooks/AppWideDeclarations';
import { deepEqual } from '@/core/lang/deepEqual';
import { preloadRouteFrames } from '@/presentation/core/navigation/views/RouteLayer';
import { handOverToDashboard } from './handOverToDashboard';
import type { ListenerContext } from './ListenerContext';

const listener = <S>(entry: AppWideListener<S, ListenerContext>): AnyAppWideListener<ListenerContext> =>
  appWideListener<S, ListenerContext>(entry);

const ignore = (): void => undefined;

const PUSH_FAILURE_REASON = 'An exception was thrown after receiving a push notification';

const signedInOrOut = (previous: AuthState, next: AuthState): boolean =>
  (previous.kind === 'authenticated' && next.kind === 'unauthenticated') ||
  (previous.kind === 'unauthenticated' && next.kind === 'authenticated');

/** Every new session state: data of the session, and the splash's hand-over to the dashboard. */
function onSession({ holders, router }: ListenerContext, state: AuthState): void {
  const { accountCubit, notificationCubit, orderCubit, authCubit } = holders;
  if (state.kind === 'unauthenticated') {
    accountCubit.reset();
    // The orders of the account that left; a load of theirs still under way is dropped.
    orderCubit.reset();
  }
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
  // The link opens once the start is done; its screen loads meanwhile, and so does a sheet's frame,
  // so that the sheet is built with the screen below it rather than on its own once its frame comes.
  const shown = router.preloadPath(path);
  if (shown.some((presentation) => presentation.transition === 'scrollableSlideUp')) {
    void preloadRouteFrames().catch(ignore);
  }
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
      information: [
        `messageId: ${message.messageId ?? 'null'}`,
        `action: ${context.pushActions.kindOf(message.customData)}`,
      ],
    });
  }
}

/**
 * The shell's own app-wide listeners: the session's hand-over to the dashboard, the version check,
 * the network, incoming links and push messages. The features declare theirs in their `appWide.ts`;
 * the router view subscribes all of them in the order of their numbers.
 */
export const shellListeners: readonly AnyAppWideListener<ListenerContext>[] = [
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
];
