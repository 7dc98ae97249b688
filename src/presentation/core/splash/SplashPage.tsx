import { useEffect } from 'react';
import { inNextTask } from '@/core/utils/nextTask';
import { testRunSettings } from '@/platform/test-run/testRun';
import { preloadDashboard } from '@/presentation/core/dashboard/routes';
import { preloadTheme } from '@/presentation/core/theme/Themed';
import { useAuthCubit } from '@/presentation/core/hooks/useAuthCubit';
import { SplashView } from './SplashView';

/** How long the splash's animation is given before the dashboard may take its place. */
export const SPLASH_ANIMATION_MS = 3200;

export type SplashPageProps = {
  /** False: the splash is done at once (a guard shows it while the session is being checked). */
  readonly waitAnimation: boolean;
};

/** The first screen of every start: the animated logo, then the splash is done. */
export function SplashPage({ waitAnimation }: SplashPageProps) {
  const authCubit = useAuthCubit();
  // The dashboard follows the splash; a failed load is tried again when the dashboard shows. After
  // the theme it draws in, and apart from the first frame's task, so that none of them runs in one
  // long task with another.
  useEffect(
    () =>
      inNextTask(() => {
        preloadTheme()
          .catch(() => undefined)
          .then(preloadDashboard)
          .catch(() => undefined);
      }),
    [],
  );
  useEffect(() => {
    if (!waitAnimation) {
      authCubit.setSplashDone();
      return undefined;
    }
    const timer = setTimeout(() => authCubit.setSplashDone(), testRunSettings().splashMs ?? SPLASH_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [authCubit, waitAnimation]);
  return <SplashView />;
}
