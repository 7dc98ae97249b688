import { Fragment, Suspense, useState, type ComponentType } from 'react';
import { AppEnvironmentCubit } from '@/application/environment/AppEnvironmentCubit';
import { AfterRegistrations } from '@/core/injection/AfterRegistrations';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { screenRegistrations } from '@/core/injection/DeferredRegistrations';
import { devPages as shellDevPages } from '@/presentation/dev/routes';
import { AppEnvironmentContext } from '@/presentation/core/hooks/AppEnvironmentContext';
import { AppWidget } from './AppWidget';
import { ShellContributionsContext, type ShellContributions } from './ShellContributions';
import { useCloseOnRemoval } from '@/presentation/core/hooks/useCloseOnRemoval';

/** Keys the subtree that holds the app; a new app key builds all of it anew. */
const APP_KEY_SUFFIX = 'app-keyed-subtree';

export type AppEnvironmentWidgetProps = {
  /** What the features add: their app-wide holders, listeners and push actions. */
  readonly contributions: ShellContributions;
  /** The development and test builds' pages by path; the app adds those that live outside `src/`. */
  readonly devPages?: Readonly<Record<string, ComponentType>>;
};

/** The root view. */
export function AppEnvironmentWidget({ contributions, devPages = shellDevPages }: AppEnvironmentWidgetProps) {
  // Chosen once: the router rewrites the address, which must not swap the page that is shown.
  const [DevPage] = useState(() => (__DEV_PAGES__ ? devPages[window.location.pathname] : undefined));
  if (DevPage) {
    return (
      <Suspense fallback={null}>
        <AfterRegistrations registrations={screenRegistrations}>
          <DevPage />
        </AfterRegistrations>
      </Suspense>
    );
  }
  return (
    <ShellContributionsContext.Provider value={contributions}>
      <AppEnvironmentRoot />
    </ShellContributionsContext.Provider>
  );
}

/**
 * Owns the API-environment holder for the whole process and keys the app below it: a restart
 * renews the app key, which discards the app and builds it anew. It builds again only on a restart.
 */
function AppEnvironmentRoot() {
  const [cubit] = useState(() => new AppEnvironmentCubit(currentEnvironment.value));
  const [owned] = useState(() => [cubit]);
  useCloseOnRemoval(owned);
  const [appKey, setAppKey] = useState(() => cubit.generateKey(APP_KEY_SUFFIX));
  const onRestart = (): void => {
    cubit.setNewAppKey();
    setAppKey(cubit.generateKey(APP_KEY_SUFFIX));
  };
  return (
    <AppEnvironmentContext.Provider value={cubit}>
      <Fragment key={appKey}>
        <AppWidget onRestart={onRestart} />
      </Fragment>
    </AppEnvironmentContext.Provider>
  );
}
