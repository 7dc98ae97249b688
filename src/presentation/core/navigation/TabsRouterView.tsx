import {
  Suspense,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { FollowsLanguage } from '@/presentation/core/l10n/LanguageScope';
import { RouteScope } from './RouteScope';
import { RouteTransitions } from './RouteTransitions';
import type { TabEntry, TabsRouter } from './TabsRouter';

const TAB_FADE_MS = 300;
const STANDARD_EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const FILL: CSSProperties = { position: 'absolute', inset: 0 };

export type TabsRouterViewProps = {
  readonly router: TabsRouter;
  /** Frames the shown tab's page, for instance with a bottom navigation bar. */
  readonly builder?: (content: ReactNode, router: TabsRouter) => ReactNode;
};

/** Draws a tab router: every tab's page stays built, only the shown one is visible and takes input. */
export function TabsRouterView({ router, builder }: TabsRouterViewProps) {
  const subscribe = useCallback((onChange: () => void) => router.subscribe(onChange), [router]);
  useSyncExternalStore(subscribe, () => router.version);
  const content = (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {router.tabs.map((tab) => (
        <TabLayer key={tab.definition.name} tab={tab} router={router} active={tab.index === router.activeIndex} />
      ))}
    </div>
  );
  return <>{builder ? builder(content, router) : content}</>;
}

type TabLayerProps = { readonly tab: TabEntry; readonly router: TabsRouter; readonly active: boolean };

function TabLayer({ tab, router, active }: TabLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const scope = useMemo(() => ({ router, entry: tab }), [router, tab]);
  const wasActive = useRef(active);
  useLayoutEffect(() => {
    if (active && !wasActive.current) RouteTransitions.tabFadeIn(layer.current, TAB_FADE_MS, STANDARD_EASE);
    wasActive.current = active;
  }, [active]);
  return (
    <RouteScope.Provider value={scope}>
      <div
        ref={layer}
        data-tab={tab.definition.name}
        aria-hidden={!active || undefined}
        inert={!active || undefined}
        style={{ ...FILL, visibility: active ? undefined : 'hidden' }}
      >
        <Suspense fallback={null}>
          <ErrorBoundary>
            <FollowsLanguage>{tab.element}</FollowsLanguage>
          </ErrorBoundary>
        </Suspense>
      </div>
    </RouteScope.Provider>
  );
}
