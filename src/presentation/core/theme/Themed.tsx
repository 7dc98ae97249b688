import type { ReactNode } from 'react';
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';

// The styling library and the theme come with the first view that draws with them, not with the
// first script: the splash draws without them.
const AppThemeScope = lazyPage(() => import('./AppThemeScope').then((module) => module.AppThemeScope));

/** Starts loading the theme; resolves once it is there. */
export const preloadTheme = (): Promise<unknown> => AppThemeScope.preload();

/** Draws `children` in the app's theme, once the theme has loaded (suspending until then). */
export function Themed({ children }: { readonly children: ReactNode }) {
  return <AppThemeScope>{children}</AppThemeScope>;
}
