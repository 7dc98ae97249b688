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
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { RouteScope } from './RouteScope';
import { RouteTransitions } from './RouteTransitions';
import type { TabEntry, TabsRouter } from '@/presentation/core/navigation/routers/TabsRouter';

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
  const built = useTabsBuiltInTurn(router);
  const content = (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {router.tabs.map((tab) => (
        <TabLayer
          key={tab.definition.name}
          tab={tab}
          router={router}
          active={tab.index === router.activeIndex}
          built={built.has(tab.definition.name)}
        />
      ))}
    </div>
  );
  return <>{builder ? builder(content, router) : content}</>;
}

/** The longest a hidden tab waits for an idle moment: a page kept busy still builds them in the end. */
const IDLE_WAIT_LIMIT_MS = 1000;
/** Where the browser has no idle callbacks, a hidden tab waits this long after the commit before it. */
const NO_IDLE_CALLBACK_WAIT_MS = 50;

/** Calls `callback` once, when the main thread is next idle; the returned function cancels it. */
function whenIdle(callback: () => void): () => void {
  // Taken at the call, as a test or an old engine may take them away again meanwhile.
  const request = typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback.bind(window) : null;
  const cancel = typeof window.cancelIdleCallback === 'function' ? window.cancelIdleCallback.bind(window) : null;
  if (request !== null && cancel !== null) {
    const handle = request(callback, { timeout: IDLE_WAIT_LIMIT_MS });
    return () => cancel(handle);
  }
  const timer = setTimeout(callback, NO_IDLE_CALLBACK_WAIT_MS);
  return () => clearTimeout(timer);
}

/**
 * Whether a page of the stack the tabs are in lies over them: the tabs are then out of sight, and
 * building a hidden one would only take time from the page on top.
 */
function useCovered(router: TabsRouter): boolean {
  const { parent } = router;
  const stack = parent instanceof StackRouter ? parent : null;
  const subscribe = useCallback(
    (onChange: () => void) => (stack === null ? () => undefined : stack.subscribe(onChange)),
    [stack],
  );
  return useSyncExternalStore(subscribe, () => stack !== null && stack.topEntry?.innerRouter !== router);
}

/**
 * The names of the tabs whose pages are built. The shown tab builds right after the frame, at low
 * priority, so that the frame's commit does not also build the page; the others follow one at a
 * time, each in an idle moment once the one before it was committed, at low priority, so that no
 * single commit builds several pages and none holds up what the user is waiting for. While a page
 * covers the tabs none is built. A tab shown before its turn builds at once.
 */
function useTabsBuiltInTurn(router: TabsRouter): ReadonlySet<string> {
  const shown = router.activeTab?.definition.name;
  const covered = useCovered(router);
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  // Until the frame has been committed, the shown tab waits for the build that follows it.
  const [framed, setFramed] = useState(false);
  let current = built;
  if (framed && shown !== undefined && !built.has(shown)) {
    current = new Set(built).add(shown);
    setBuilt(current);
  }
  useEffect(() => {
    if (framed) return;
    startTransition(() => {
      setFramed(true);
      if (shown !== undefined) setBuilt((before) => new Set(before).add(shown));
    });
  }, [framed, shown]);
  const next =
    framed && !covered ? router.tabs.find((tab) => !current.has(tab.definition.name))?.definition.name : undefined;
  useEffect(() => {
    if (next === undefined) return undefined;
    return whenIdle(() => startTransition(() => setBuilt((before) => new Set(before).add(next))));
  }, [next]);
  return current;
}

const HIDDEN_TAB: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };

type TabLayerProps = {
  readonly tab: TabEntry;
  readonly router: TabsRouter;
  readonly active: boolean;
  readonly built: boolean;
};

function TabLayer({ tab, router, active, built }: TabLayerProps) {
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
