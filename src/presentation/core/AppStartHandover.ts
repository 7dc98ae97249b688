import type { AuthCubit } from '@/application/auth/AuthCubit';
import type { AppVersionCubit } from '@/application/version/AppVersionCubit';
import type { AppRouter } from './navigation/AppRouter';
import { DashboardRoute } from '@/presentation/core/dashboard/routes';

export type AppStartHandoverDeps = {
  readonly authCubit: AuthCubit;
  readonly appVersionCubit: AppVersionCubit;
  readonly router: AppRouter;
  /** The address the app was opened at ("/inloggen/abc?x=1"); opened over the dashboard. */
  readonly initialLink: string;
};

const ignore = (): void => {};

/**
 * The start of a session: the stored session and the app version are checked; the first version
 * result ends the initialisation, after which the splash gives way to the dashboard and the
 * address the app was opened at is followed.
 */
export const AppStartHandover = { start };

function start({ authCubit, appVersionCubit, router, initialLink }: AppStartHandoverDeps): () => void {
  // The splash has no animation of its own yet, so it is done as soon as it shows.
  authCubit.setSplashDone();

  const handOver = (): void => {
    const state = authCubit.state;
    if (state.kind === 'initial' || !state.initialisationDone || !state.splashDone || state.navigationDone) return;
    authCubit.setNavigationDone();
    router.replace(new DashboardRoute()).catch(ignore);
    if (initialLink !== '/' && initialLink !== '') router.navigateByPath(initialLink).catch(ignore);
  };

  const unsubscribeAuth = authCubit.subscribe(handOver);
  const unsubscribeVersion = appVersionCubit.subscribe((state) => {
    if (state.failureOrVersionSettings !== null) authCubit.setInitializationDone();
  });

  void authCubit.checkSignedIn();
  void appVersionCubit.getAppVersionSettings();

  return () => {
    unsubscribeAuth();
    unsubscribeVersion();
  };
}
