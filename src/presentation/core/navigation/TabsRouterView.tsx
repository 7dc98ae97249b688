import {
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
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

const HIDDEN_TAB: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };

type TabLayerProps = { readonly tab: TabEntry; readonly router: TabsRouter; readonly active: boolean };

function TabLayer({ tab, router, active }: TabLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const scope = useMemo(() => ({ router, entry: tab }), [router, tab]);
  const wasActive = useRef(active);
  // The shown tab builds with the frame; the others right after, in pieces between frames, so that
  // building every tab at once does not hold the screen up. A tab shown first builds at once.
  const [builtOutOfSight, setBuiltOutOfSight] = useState(false);
  useEffect(() => {
    if (!builtOutOfSight) startTransition(() => setBuiltOutOfSight(true));
  }, [builtOutOfSight]);
  const built = active || builtOutOfSight;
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
        // A tab out of sight keeps its views and their state, but the browser neither lays it out
        // nor paints it: with every tab built at once, that work would fall on the first frame.
        style={{ ...FILL, ...(active ? null : HIDDEN_TAB) }}
      >
        {built ? (
          <Suspense fallback={null}>
            <ErrorBoundary>
              <FollowsLanguage>{tab.element}</FollowsLanguage>
            </ErrorBoundary>
          </Suspense>
        ) : null}
      </div>
    </RouteScope.Provider>
  );
}
