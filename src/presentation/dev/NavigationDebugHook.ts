import type { PageViewReport } from '@/presentation/core/navigation/routers/RecordingPageViewReporter';

/** What browser tests read and drive of the navigation dev page. */
export type NavigationDebugHandle = {
  /** The routes shown, outermost first: "DashboardRoute > MapRoute". */
  shown(): string;
  /** The calls the router observer made, in order. */
  reports(): readonly PageViewReport[];
  clearReports(): void;
  path(): string;
  navigateByPath(link: string): Promise<boolean>;
  /** Signs in as the sign-in sheet does: with the route the open sheet was opened for. */
  signIn(): void;
  signOut(): void;
  /** The phone's back button. */
  pressBack(): void;
};

declare global {
  interface Window {
    __mervaloNavigation?: NavigationDebugHandle;
  }
}

export const NavigationDebugHook = {
  install(handle: NavigationDebugHandle): () => void {
    window.__mervaloNavigation = handle;
    return () => {
      if (window.__mervaloNavigation === handle) delete window.__mervaloNavigation;
    };
  },
};
