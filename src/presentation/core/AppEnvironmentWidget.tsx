/*
 * Builds the root of the app: either a development page picked by the address, or the router view
 * inside theme, text scale and language. The catalogue is loaded during AppView's first render and
 * again from a settings subscription. One setup object, kept for as long as the view is mounted,
 * holds the router, the theme and the opening address. An effect hands the router and the address,
 * with the two cubits, to the start handover, and its returned function drops the subscriptions on
 * unmount.
 */
import { ThemeProvider } from '@mui/material/styles';
import { Suspense, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { SettingsState } from '@/application/settings/SettingsState';
import type { SettingsCubit } from '@/application/settings/SettingsCubit';
import { AppLocalizationDelegate } from '@/generated/intl/AppLocalizationDelegate';
import { S } from '@/generated/intl/S';
import { PlatformClientsHolder } from '@/platform/PlatformClients';
import { useAppRouter } from '@/presentation/core/hooks/useAppRouter';
import { useAppVersionCubit } from '@/presentation/core/hooks/useAppVersionCubit';
import { useAuthCubit } from '@/presentation/core/hooks/useAuthCubit';
import { useCreateAppRouterObserver } from '@/presentation/core/hooks/useCreateAppRouterObserver';
import { useSettingsCubit } from '@/presentation/core/hooks/useSettingsCubit';
import { devPages } from '@/presentation/dev/routes';
import { AppStartHandover } from './AppStartHandover';
import { LanguageScope } from './l10n/LanguageScope';
import { AppRouterView } from './navigation/AppRouterView';
import { AppTheme } from './theme/AppTheme';
import { TextScaleProvider } from './theme/TextScaleProvider';

/** The root view. */
export function AppEnvironmentWidget() {
  // Chosen once: the router rewrites the address, which must not swap the page that is shown.
  const [DevPage] = useState(() => (__DEV_PAGES__ ? devPages[window.location.pathname] : undefined));
  // With a development page AppView is not mounted, so the session check and the handover do not
  // start.
  if (DevPage) {
    return (
      <Suspense fallback={null}>
        <DevPage />
      </Suspense>
    );
  }
  return <AppView />;
}

function loadLanguage(state: SettingsState): void {
  AppLocalizationDelegate.load(AppLocalizationDelegate.resolve(SettingsState.selectedLocale(state)));
}

/** The catalogue of the chosen language: a new choice is loaded at once, then every view on display builds again. */
function useChosenLanguage(settings: SettingsCubit): S {
  // This function must keep its identity while the cubit is the same, because useSyncExternalStore
  // subscribes anew whenever it is given another one.
  const subscribe = useCallback(
    (onLoaded: () => void) =>
      settings.subscribe((state) => {
        // Loading has to come before the notification: React compares S.current as soon as it is
        // told, and would find the old catalogue and skip the render.
        loadLanguage(state);
        onLoaded();
      }),
    [settings],
  );
  return useSyncExternalStore(subscribe, () => S.current);
}

/** The router with the theme and the texts of the chosen language. */
function AppView() {
  const settings = useSettingsCubit();
  const authCubit = useAuthCubit();
  const appVersionCubit = useAppVersionCubit();
  const router = useAppRouter();
  const createObserver = useCreateAppRouterObserver();
  // The initialiser runs in the first render, so a catalogue is loaded before useChosenLanguage
  // reads S.current below.
  const [setup] = useState(() => {
    loadLanguage(settings.state);
    return {
      router,
      theme: AppTheme.createTheme(),
      // Read before the router rewrites the address.
      initialLink: `${window.location.pathname}${window.location.search}`,
    };
  });
  const catalogue = useChosenLanguage(settings);
  // The setup object never changes, so a render for a new language does not start the handover
  // again while the cubits stay the same.
  useEffect(
    () =>
      AppStartHandover.start({
        authCubit,
        appVersionCubit,
        router: setup.router,
        initialLink: setup.initialLink,
      }),
    [setup, authCubit, appVersionCubit],
  );
  return (
    <ThemeProvider theme={setup.theme}>
      <TextScaleProvider>
        <div style={{ width: '100%', height: '100dvh' }}>
          <LanguageScope catalogue={catalogue}>
            <AppRouterView
              router={setup.router}
              observersBuilder={() => [createObserver()]}
              historyTarget={window}
              backButton={PlatformClientsHolder.current.backButton}
            />
          </LanguageScope>
        </div>
      </TextScaleProvider>
    </ThemeProvider>
  );
}
