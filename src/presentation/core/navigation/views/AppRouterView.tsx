import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { HardwareBackButton } from '@/platform/back-button/HardwareBackButton';
import { HistorySync } from '@/presentation/core/navigation/routers/HistorySync';
import { lazyPage } from './lazyPage';
import type { RouterObserversBuilder } from '@/presentation/core/navigation/routers/RouterObserver';
import type { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { StackRouterView } from './StackRouterView';

export type AppRouterViewProps = {
  readonly router: StackRouter;
  /** Asked once for the root navigator and once for every nested one. */
  readonly observersBuilder?: RouterObserversBuilder;
  /** The window whose address and back button follow the router; none leaves the address alone. */
  readonly historyTarget?: Window | null;
  readonly backButton?: HardwareBackButton | null;
  /** A back press that no router used (the first route of the first tab is shown). */
  readonly onUnhandledBack?: () => void;
};

const noObservers: RouterObserversBuilder = () => [];

/** Shows the root router's stack, starting the router once, and wires the back buttons and the address to it. */
export function AppRouterView({
  router,
  observersBuilder = noObservers,
  historyTarget = null,
  backButton = null,
  onUnhandledBack,
}: AppRouterViewProps) {
  useState(() => {
    router.start(observersBuilder);
    return null;
  });

  const unhandled = useRef(onUnhandledBack);
  useLayoutEffect(() => {
    unhandled.current = onUnhandledBack;
  });

  // The screens are loaded when the app is idle, so they open at once later, with or without a network.
  useEffect(() => lazyPage.warmAll(window), []);

  useEffect(
    () => (historyTarget ? HistorySync.attach(router, historyTarget, () => unhandled.current?.()) : undefined),
    [router, historyTarget],
  );

  useEffect(
    () =>
      backButton?.addListener(() => {
        if (!router.handleBack()) unhandled.current?.();
      }),
    [router, backButton],
  );

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <StackRouterView router={router} />
    </div>
  );
}
