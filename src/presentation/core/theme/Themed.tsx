import type { ReactNode } from 'react';
import { nextTask } from '@/core/tasks/nextTask';
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';

// The styling library and the theme come with the first view that draws with them, not with the
// first script: the splash draws without them. The theme is made in a task of its own once the
// library has run, so that neither the library's long first run nor the first themed view's
// render takes its time as well.
const AppThemeScope = lazyPage(() =>
  import('./AppThemeScope').then(async (module) => {
    await nextTask();
    module.prepareAppTheme();
    return module.AppThemeScope;
  }),
);

/** Starts loading the theme; resolves once it is there. */
export const preloadTheme = (): Promise<unknown> => AppThemeScope.preload();

/** Draws `children` in the app's theme, once the theme has loaded (suspending until then). */
export function Themed({ children }: { readonly children: ReactNode }) {
  return <AppThemeScope>{children}</AppThemeScope>;
}
