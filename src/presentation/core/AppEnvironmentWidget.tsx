import { ThemeProvider } from '@mui/material/styles';
import { Suspense, useEffect, useState } from 'react';
import { SettingsState } from '@/application/settings/SettingsState';
import { getIt } from '@/core/injection/getIt';
import { AuthCubitKey } from '@/application/auth/AuthCubit';
import { SettingsCubitKey } from '@/application/settings/SettingsCubit';
import { AppVersionCubitKey } from '@/application/version/AppVersionCubit';
import { AppRouterKey } from '@/presentation/core/navigation/AppRouter';
import { IAppRouterObserverKey } from '@/presentation/core/navigation/IAppRouterObserver';
import { AppLocalizationDelegate } from '@/generated/intl/AppLocalizationDelegate';
import { PlatformClientsHolder } from '@/platform/PlatformClients';
import { devPages } from '@/presentation/dev/devPages';
import { AppStartHandover } from './AppStartHandover';
import { AppRouterView } from './navigation/AppRouterView';
import { AppTheme } from './theme/AppTheme';
import { TextScaleProvider } from './theme/TextScaleProvider';

/** The root view. */
export function AppEnvironmentWidget() {
  // Chosen once: the router rewrites the address, which must not swap the page that is shown.
  const [DevPage] = useState(() => (__DEV_PAGES__ ? devPages[window.location.pathname] : undefined));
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

/** The router with the theme and the texts of the chosen language. */
function AppView() {
  const [setup] = useState(() => {
    loadLanguage(getIt.get(SettingsCubitKey).state);
    return {
      router: getIt.get(AppRouterKey),
      theme: AppTheme.createTheme(),
      // Read before the router rewrites the address.
      initialLink: `${window.location.pathname}${window.location.search}`,
    };
  });
  // A new language is loaded at once; each screen shows it when it next builds.
  useEffect(() => getIt.get(SettingsCubitKey).subscribe(loadLanguage), []);
  useEffect(
    () =>
      AppStartHandover.start({
        authCubit: getIt.get(AuthCubitKey),
        appVersionCubit: getIt.get(AppVersionCubitKey),
        router: setup.router,
        initialLink: setup.initialLink,
      }),
    [setup],
  );
  return (
    <ThemeProvider theme={setup.theme}>
      <TextScaleProvider>
        <div style={{ width: '100%', height: '100dvh' }}>
          <AppRouterView
            router={setup.router}
            observersBuilder={() => [getIt.get(IAppRouterObserverKey)]}
            historyTarget={window}
            backButton={PlatformClientsHolder.current.backButton}
          />
        </div>
      </TextScaleProvider>
    </ThemeProvider>
  );
}
