import { useEffect } from 'react';
import { inNextTask } from '@/core/tasks/nextTask';
import { testRunSettings } from '@/platform/test-run/testRun';
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { useAuthCubit } from '@/presentation/core/hooks/useAuthCubit';
import { firstTabLoaded, loadFirstTab } from './firstTab';
import { markFirstScreenShown } from './firstScreenShown';
import { browserPageClock, isFirstStart, splashWaitMs } from './splashClock';
import { SplashView } from './SplashView';

/**
 * How long the splash's animation is given before the dashboard may take its place, counted from the
 * page's first paint: its static frame is the splash's first frame.
 */
export const SPLASH_ANIMATION_MS = 3200;
/**
 * How long after the splash the other screens' code waits, so that the dashboard's first tab has
 * the network and the main thread for its answers and pictures while it first draws.
 */
const WARM_OTHERS_AFTER_MS = 3000;

export type SplashPageProps = {
  /** False: the splash is done at once (a guard shows it while the session is being checked). */
  readonly waitAnimation: boolean;
};

/** The first screen of every start: the animated logo, then the splash is done. */
export function SplashPage({ waitAnimation }: SplashPageProps) {
  const authCubit = useAuthCubit();
  // The dashboard's home tab follows the splash. Apart from the first frame's task, so that its
  // loading does not run in one long task with it.
  useEffect(
    () =>
      inNextTask(() => {
        void loadFirstTab();
      }),
    [],
  );
  useEffect(() => {
    // No other screen's code loads while the splash shows, not even the other tabs': the network is
    // the first tab's, its code, answers and pictures. The other tabs' code comes once the splash has
    // gone, the rest a while later.
    let releaseTabs = (): void => undefined;
    let releaseOthers = (): void => undefined;
    lazyPage.holdWarming(
      new Promise<void>((resolve) => {
        releaseTabs = resolve;
      }),
      { warmedFirstToo: true },
    );
    lazyPage.holdWarming(
      new Promise<void>((resolve) => {
        releaseOthers = resolve;
      }),
    );
    return () => {
      markFirstScreenShown();
      releaseTabs();
      setTimeout(releaseOthers, WARM_OTHERS_AFTER_MS);
    };
  }, []);
  useEffect(() => {
    if (!waitAnimation) {
      authCubit.setSplashDone();
      return undefined;
    }
    let mounted = true;
    const lengthMs = testRunSettings().splashMs ?? SPLASH_ANIMATION_MS;
    const timer = setTimeout(
      () => {
        // On a slow network the animation's time can end before the home tab has loaded: the splash
        // stays until it can draw, rather than handing over to an empty frame.
        if (firstTabLoaded()) authCubit.setSplashDone();
        else
          void loadFirstTab().then(() => {
            if (mounted) authCubit.setSplashDone();
          });
      },
      splashWaitMs(browserPageClock, lengthMs, isFirstStart(authCubit)),
    );
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [authCubit, waitAnimation]);
  return <SplashView />;
}
