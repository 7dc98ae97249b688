import type { AppEnvironmentCubit } from '@/application/environment/AppEnvironmentCubit';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { AppWideHolderRecord as AppWideHolders } from '@/presentation/core/hooks/AppWideHoldersContext';
import type { AppRouter } from '@/presentation/core/navigation/routers/AppRouter';
import type { OverlayNotificationHandle } from '@/presentation/shell/overlay/OverlayNotifications';
import type { PushActions } from '@/presentation/shell/push/PushActions';
import type { NavigationGate } from './NavigationGate';
import type { OneShotSignal } from './OneShotSignal';

/** What the app-wide listeners of the router view reach. */
export type ListenerContext = {
  readonly holders: AppWideHolders;
  readonly environment: AppEnvironmentCubit;
  readonly router: AppRouter;
  /** Given when the first deals load after a location lookup has ended. */
  readonly firstDealsLoaded: OneShotSignal;
  /** Given when a category-list load has ended for the first time. */
  readonly firstTagsLoaded: OneShotSignal;
  readonly gate: NavigationGate;
  readonly pushActions: PushActions;
  /** Shows the no-connection notification. */
  readonly showNoConnection: () => OverlayNotificationHandle;
  /** The no-connection notification while it is on the screen. */
  readonly noConnection: { current: OverlayNotificationHandle | null };
  readonly analytics: Pick<IAnalyticsRepository, 'logError'>;
  /** The pending-link states already handed to the router, each once. */
  readonly seenLinks: WeakSet<object>;
  /** Whether the router view is still in the tree. */
  readonly isMounted: () => boolean;
};
