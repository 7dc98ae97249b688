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

/** The longest a build waits for a frame: a page in the background draws none. */
const FRAME_WAIT_LIMIT_MS = 500;

/** Calls `callback` once, after the frame now being drawn was painted; the returned function cancels it. */
function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let called = false;
  const call = () => {
    if (called) return;
    called = true;
    callback();
  };
  // A frame callback runs just before the frame is painted; a task queued there runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(call, 0);
  });
  const limit = setTimeout(call, FRAME_WAIT_LIMIT_MS);
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    clearTimeout(limit);
  };
}

/**
 * The names of the tabs whose pages are built. The shown tab builds right after the frame, at low
 * priority, so that the frame's commit does not also build the page; the others follow one at a
 * time, each at low priority once the one before it was committed and painted, so that no single
 * commit builds several pages. A tab shown before its turn builds at once.
 */
function useTabsBuiltInTurn(router: TabsRouter): ReadonlySet<string> {
  const shown = router.activeTab?.definition.name;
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
  const next = framed ? router.tabs.find((tab) => !current.has(tab.definition.name))?.definition.name : undefined;
  useEffect(() => {
    if (next === undefined) return undefined;
    return afterNextPaint(() => startTransition(() => setBuilt((before) => new Set(before).add(next))));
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
