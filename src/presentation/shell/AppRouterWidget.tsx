import { useEffect, useState } from 'react';
import type { AuthState } from '@/application/auth/AuthState';
import { EnvVars } from '@/core/config/EnvVars';
import { inNextTask } from '@/core/tasks/nextTask';
import { S } from '@/generated/intl/S';
import { PlatformClientsHolder } from '@/platform/PlatformClients';
import { useAnalyticsRepository } from '@/presentation/core/hooks/useAnalyticsRepository';
import { useAppEnvironmentCubit } from '@/presentation/core/hooks/useAppEnvironmentCubit';
import { useAppRouter } from '@/presentation/core/hooks/useAppRouter';
import { DebugBanner } from './DebugBanner';
import { useAppWideHolders } from '@/presentation/shell/AppWideHolders';
import { useAuthCubit } from '@/presentation/core/hooks/useAuthCubit';
import { useCreateAppRouterObserver } from '@/presentation/core/hooks/useCreateAppRouterObserver';
import { useSettingsCubit } from '@/presentation/core/hooks/useSettingsCubit';
import { LanguageScope } from '@/presentation/core/l10n/LanguageScope';
import { useChosenLanguage } from '@/presentation/core/l10n/useChosenLanguage';
import { AppWideListeners } from './listeners/AppWideListeners';
import type { ListenerContext } from './listeners/ListenerContext';
import { NavigationGate } from './listeners/NavigationGate';
import { OneShotSignal } from './listeners/OneShotSignal';
import { useListener } from '@/presentation/core/hooks/useListener';
import { ViewLifetime } from './listeners/ViewLifetime';
import { MessageBarHost, preloadMessageBar, useMessageBars } from '@/presentation/core/message-bars/MessageBars';
import { AppRouterView } from '@/presentation/core/navigation/views/AppRouterView';
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { preloadRouteFrames } from '@/presentation/core/navigation/views/RouteLayer';
import { OverlayNotificationLayer, useOverlayNotifications, useOverlayPageInset } from './overlay/OverlayNotifications';
import { PushActions } from './push/PushActions';
import { SessionDebugHook } from './SessionDebugHook';
import { useShellContributions } from './ShellContributions';
import { useSystemInsets } from '@/presentation/core/components/layout/useSystemInsets';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { preloadTheme } from '@/presentation/core/theme/Themed';
import { TextScaleProvider } from '@/presentation/core/theme/TextScaleProvider';
import { createUnhandledBack, UnhandledBackContext } from './UnhandledBack';

// What the app shows only when something happens loads apart from the first script, and is
// fetched while the splash shows, so that a later event (a lost network, a push) shows at once.
const PushCard = lazyPage(() => import('./push/PushCard').then((module) => module.PushCard));
const NoConnectionBar = lazyPage(() => import('./overlay/NoConnectionBar').then((module) => module.NoConnectionBar));
const eventViews: readonly (() => Promise<unknown>)[] = [
  NoConnectionBar.preload,
  PushCard.preload,
  preloadMessageBar,
  preloadRouteFrames,
];

/** The longest the loading of the event views waits for the browser to be idle. */
const WARM_TIMEOUT_MS = 1000;

type IdleTarget = Partial<Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback'>>;

/**
 * Loads the event views once the browser is idle after the first frame, or soon where it cannot
 * tell. A view that fails to load now is loaded again when it is first shown. Returns a stop function.
 */
function warmEventViews(target: IdleTarget): () => void {
  // One after another, after the theme they draw in: modules that arrive together are run in one
  // long task, which would hold up the splash.
  const load = async (): Promise<void> => {
    await preloadTheme().catch(() => undefined);
    for (const preload of eventViews) await preload().catch(() => undefined);
  };
  if (target.requestIdleCallback) {
    const handle = target.requestIdleCallback(() => void load(), { timeout: WARM_TIMEOUT_MS });
    return () => target.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(() => void load(), 0);
  return () => clearTimeout(timer);
}

/**
 * The innermost root view: the root router, the sixteen app-wide listeners that tie the app-wide
 * holders together, push handling once the first deals and categories are there, the internet
 * status after the first frame, and the app view.
 */
export function AppRouterWidget() {
  const holders = useAppWideHolders();
  const environment = useAppEnvironmentCubit();
  const router = useAppRouter();
  const analytics = useAnalyticsRepository();
  const overlay = useOverlayNotifications();
  const contributions = useShellContributions();
  const [lifetime] = useState(() => new ViewLifetime());
  const [context] = useState((): ListenerContext => {
    const gate = new NavigationGate();
    const isMounted = (): boolean => lifetime.mounted;
    let cards = 0;
    return {
      holders,
      environment,
      router,
      firstDealsLoaded: new OneShotSignal(),
      firstTagsLoaded: new OneShotSignal(),
      gate,
      pushActions: new PushActions({
        router,
        holders,
        gate,
        actions: contributions.pushActions,
        isMounted,
        showCard: (message, image, { onTap, onDismissed }) => {
          const id = ++cards;
          overlay.show((entry) => (
            <PushCard
              id={id}
              message={message}
              image={image}
              onTap={() => {
                entry.dismiss({ animate: true });
                onTap();
              }}
              onDismissed={onDismissed}
            />
          ));
        },
      }),
      showNoConnection: () => overlay.show((entry) => <NoConnectionBar entry={entry} />, { insetsPage: true }),
      noConnection: { current: null },
      analytics,
      seenLinks: new WeakSet(),
      isMounted,
    };
  });

  useEffect(() => lifetime.enter(), [lifetime]);

  // Links and tapped messages open their screens once the dashboard is there.
  useEffect(() => context.gate.follow(holders.authCubit), [context, holders]);

  // Push messages are handled once the first deals list and the first category list are there.
  useEffect(() => {
    let current = true;
    void Promise.all([context.firstDealsLoaded.given, context.firstTagsLoaded.given]).then(() => {
      if (current && context.isMounted()) void holders.notificationCubit.initCubit();
    });
    return () => {
      current = false;
    };
  }, [context, holders]);

  // After the first frame, each in a task of its own: together with the frame's other effects they
  // would make one long task.
  // The bar that says the network is gone cannot load its code once it is: it comes as the
  // network is first followed, not with the other event views when the browser is idle.
  useEffect(
    () =>
      inNextTask(() => {
        holders.networkCubit.observeNetwork();
        void NoConnectionBar.preload().catch(() => undefined);
      }),
    [holders],
  );
  useEffect(() => warmEventViews(window), []);
  // Every screen after the splash draws in the theme: it loads at once, beside the first screen.
  useEffect(() => inNextTask(() => void preloadTheme().catch(() => undefined)), []);

  useEffect(() => (__DEV_PAGES__ ? SessionDebugHook.install(holders.authCubit) : undefined), [holders]);

  return (
    <>
      <AppWideListeners listeners={contributions.listeners} context={context} />
      <AppView />
    </>
  );
}

/** As long as a notification takes to slide in or out, so that the screen moves along with it. */
const PAGE_INSET_MS = 300;

/**
 * How far the screens move down below the no-connection bar: its height less the status bar's,
 * which the bar covers for them and which each screen already keeps free.
 */
function usePageInset(): number {
  const inset = useOverlayPageInset();
  const { top } = useSystemInsets();
  return inset === 0 ? 0 : Math.max(0, inset - top);
}

/** The router with its observer, the theme, the texts of the chosen language and the message bars. */
function AppView() {
  const settings = useSettingsCubit();
  const router = useAppRouter();
  const createObserver = useCreateAppRouterObserver();
  const catalogue = useChosenLanguage(settings);
  const [setup] = useState(() => ({ unhandledBack: createUnhandledBack() }));
  const pageInset = usePageInset();
  useEffect(() => {
    document.title = EnvVars.appName;
  }, []);
  return (
    <TextScaleProvider>
      <div
        style={{
          width: '100%',
          height: '100dvh',
          boxSizing: 'border-box',
          paddingTop: pageInset,
          transition: `padding-top ${String(PAGE_INSET_MS)}ms ease-in-out`,
        }}
      >
        <LanguageScope catalogue={catalogue}>
          <UnhandledBackContext.Provider value={setup.unhandledBack}>
            <MessageBarHost>
              <SessionMessageBars />
              <AppRouterView
                router={router}
                observersBuilder={() => [createObserver()]}
                historyTarget={window}
                backButton={PlatformClientsHolder.current.backButton}
                onUnhandledBack={() => setup.unhandledBack.run()}
              />
            </MessageBarHost>
          </UnhandledBackContext.Provider>
          <OverlayNotificationLayer />
          <DebugBanner />
        </LanguageScope>
      </div>
    </TextScaleProvider>
  );
}

const becameSignedIn = (previous: AuthState, next: AuthState): boolean =>
  previous.kind === 'unauthenticated' && next.kind === 'authenticated';
const becameSignedOut = (previous: AuthState, next: AuthState): boolean =>
  previous.kind === 'authenticated' && next.kind === 'unauthenticated';

/** The bars after signing in and out; the session found at start shows none. */
function SessionMessageBars() {
  const authCubit = useAuthCubit();
  const bars = useMessageBars();
  useListener(authCubit, becameSignedIn, () =>
    bars.show({ text: S.current.youHaveSuccessfullyLoggedIn, color: AppColors.purple }),
  );
  useListener(authCubit, becameSignedOut, () =>
    bars.show({ text: S.current.youHaveSuccessfullyLoggedOut, color: AppColors.purple }),
  );
  return null;
}
