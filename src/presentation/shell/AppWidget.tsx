import { useContext, useState } from 'react';
import type { AppEnvironmentState } from '@/application/environment/AppEnvironmentState';
import { AppEnvironmentContext } from '@/presentation/core/hooks/AppEnvironmentContext';
import { AppRouterWidget } from './AppRouterWidget';
import { AppWideHoldersScope } from './AppWideHolders';
import { useAppEnvironmentCubit } from '@/presentation/core/hooks/useAppEnvironmentCubit';
import { KeyboardDismissal } from './KeyboardDismissal';
import { LifeCycleManager } from './LifeCycleManager';
import { useListener } from '@/presentation/core/hooks/useListener';
import { OverlayNotificationHost } from './overlay/OverlayNotifications';

/** Keys the scope of the app-wide holders; differs from the suffix of the app's keyed subtree. */
const HOLDERS_KEY_SUFFIX = 'app-wide-holders';

export type AppWidgetProps = {
  /** Asks the root view to build the app anew. */
  readonly onRestart: () => void;
};

/**
 * The app below the root view: the host of in-app notifications, the seventeen app-wide holders,
 * the listener that restarts the app after an environment switch, and the router view.
 */
export function AppWidget({ onRestart }: AppWidgetProps) {
  const environment = useContext(AppEnvironmentContext);
  if (!environment) throw new Error('AppWidget is drawn by the root view');
  // Read once, without following the holder: a new key comes with a new AppWidget.
  const [holdersKey] = useState(() => environment.generateKey(HOLDERS_KEY_SUFFIX));
  return (
    <OverlayNotificationHost>
      <AppWideHoldersScope key={holdersKey}>
        <RestartListener onRestart={onRestart} />
        <LifeCycleManager>
          <KeyboardDismissal>
            <AppRouterWidget />
          </KeyboardDismissal>
        </LifeCycleManager>
      </AppWideHoldersScope>
    </OverlayNotificationHost>
  );
}

function RestartListener({ onRestart }: AppWidgetProps) {
  const environment = useAppEnvironmentCubit();
  useListener<AppEnvironmentState>(environment, null, (state) => {
    if (state.restartApp) onRestart();
  });
  return null;
}
