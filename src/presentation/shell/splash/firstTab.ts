import { screenRegistrations } from '@/core/injection/DeferredRegistrations';
import { preloadDashboard } from '@/presentation/shell/dashboard/routes';
import { preloadTheme } from '@/presentation/core/theme/Themed';
import { preloadDealsTab } from '@/presentation/deals/routes';

const ignore = (): void => undefined;

let loading: Promise<void> | null = null;
let loaded = false;

/**
 * Loads what the dashboard's home tab needs to draw: the theme, the dashboard's frame, the
 * registrations pages wait for and the tab's own page, whose first answers it asks for meanwhile. One after another, so that none of them runs
 * in one long task with another. A part that fails to load counts as done: the page showing it
 * tries again and shows the failure itself, rather than keeping the splash up for good.
 */
export function loadFirstTab(): Promise<void> {
  loading ??= preloadTheme()
    .catch(ignore)
    .then(preloadDashboard)
    .catch(ignore)
    .then(() => screenRegistrations.whenFilled())
    .catch(ignore)
    .then(() => {
      // The landing's first answers are asked for meanwhile, so its cards draw as the tab does.
      import('@/presentation/deals/sections/firstLanding')
        .then((landing) => landing.askFirstLandingAhead())
        .catch(ignore);
      return preloadDealsTab();
    })
    .catch(ignore)
    .then(() => {
      loaded = true;
    });
  return loading;
}

/** Whether the home tab can draw without waiting for anything more to load. */
export const firstTabLoaded = (): boolean => loaded;
