import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { EnvVars } from '@/core/config/EnvVars';
import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { ErrorViewBuilder } from '@/core/errors/ErrorViewBuilder';
import { isNetworkError } from '@/core/errors/isNetworkError';
import { ViewErrorReporter } from '@/core/errors/ViewErrorReporter';
import { configureDependencies } from './injection';
import { Level, Logger } from '@/core/logging/Logger';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { whenIdle } from '@/core/tasks/whenIdle';
import { AssetReaderHolder } from '@/platform/assets/AssetReader';
import { firebaseOptionsFromBuild } from '@/platform/firebase/FirebaseCore';
import { PlatformClientsHolder, type PlatformClients } from '@/platform/PlatformClients';
import { AppLocalizationDelegate } from '@/generated/intl/AppLocalizationDelegate';
import { AppEnvironmentWidget } from '@/presentation/shell/AppEnvironmentWidget';
import { devPages } from '@/presentation/dev/routes';
import { benchDevPages } from '@bench/devPages';
import { shellContributionsOf } from '@/app/shellContributions';
import { MervaloErrorWidget } from '@/presentation/core/components/feedback/MervaloErrorWidget';
import { firstScreenShown } from '@/presentation/shell/splash/firstScreenShown';

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The start's own idle work waits at most this long for a quiet moment… */
const startIdleTimeoutMs = 10_000;
/** …or this long where the browser cannot tell. */
const startFallbackMs = 5000;

export type StartupOptions = {
  readonly platform: PlatformClients;
  /** Where the root view is drawn; none in tests that only check the sequence. */
  readonly container?: Element;
  /** The window whose uncaught errors are reported. */
  readonly target?: Pick<Window, 'addEventListener'>;
  readonly firebaseSettings?: Readonly<Record<string, string | undefined>>;
};

/** Prepares every service the app takes for granted, in one fixed order, then shows the root view. */
export async function mainCommon(options: StartupOptions): Promise<void> {
  const { platform } = options;
  // 1. The platform bridge is ready once the page has loaded; the plugins below need it.
  PlatformClientsHolder.install(platform);
  AssetReaderHolder.current = platform.assets;

  // 2. Named loggers stay silent in this build.
  Logger.rootLevel = Level.OFF;

  // 3. The configuration of the production API.
  await EnvVars.load('prod');

  // 4. Firebase, with the project's options from the build settings.
  await platform.firebase.initializeApp(firebaseOptionsFromBuild(options.firebaseSettings ?? {}));

  // 5. Errors no caller handled.
  const report = (error: unknown, reason?: string): void => {
    void platform.crashReporting.recordError(error, { fatal: !isNetworkError(error), ...(reason ? { reason } : {}) });
  };
  const target = options.target ?? window;
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    report(event.reason);
  });
  target.addEventListener('error', (event: ErrorEvent) => {
    report(event.error ?? new Error(event.message));
  });

  // 6. Errors caught while views build.
  ViewErrorReporter.report = (error, componentStack) => report(error, componentStack);

  // 7. Collection switches; not awaited.
  void platform.analytics.setCollectionEnabled(EnvVars.reportAnalytics);
  void platform.crashReporting.setCollectionEnabled(EnvVars.reportErrors);

  // 8. The store of state snapshots, open before any persisted state holder is made.
  SnapshotStore.current = await SnapshotStore.open(platform.snapshotStore);

  // 9. The dependency registry.
  await configureDependencies();

  // 10. The view shown in place of a view that fails to build.
  ErrorViewBuilder.build = (error) => <MervaloErrorWidget error={error} />;

  // 11. The root view.
  if (options.container) {
    const root = createRoot(options.container);
    startTransition(() =>
      root.render(
        <StrictMode>
          <ErrorBoundary>
            <AppEnvironmentWidget contributions={shellContributionsOf()} devPages={{ ...devPages, ...benchDevPages }} />
          </ErrorBoundary>
        </StrictMode>,
      ),
    );
    // Only the chosen language's texts load with the first screen; the others once it has drawn and
    // the browser is idle, so that a language chosen later shows at once.
    void Promise.race([firstScreenShown, delay(startIdleTimeoutMs)])
      .then(() => whenIdle(startIdleTimeoutMs, { fallbackMs: startFallbackMs }))
      .then(() => {
        for (const locale of AppLocalizationDelegate.supportedLocales) {
          AppLocalizationDelegate.prepare(locale).catch(() => undefined);
        }
      });
  }
}
