import {
  startTransition,
  Suspense,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { NavigatorScopeContext } from '@/presentation/core/components/sheets/NavigatorScopeContext';
import { FollowsLanguage } from '@/presentation/core/l10n/LanguageScope';
import { Themed } from '@/presentation/core/theme/Themed';
import { lazyPage } from './lazyPage';
import type { RouteEntry } from '@/presentation/core/navigation/routers/RouteEntry';
import { RouteScope } from './RouteScope';
import { RouteTransitions } from './RouteTransitions';
import type { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';

/** Where a layer is in its life: open, closing on top of the stack, or being replaced from below. */
export type LayerPhase = 'open' | 'closing' | 'replaced';

export type RouteLayerProps = {
  readonly entry: RouteEntry;
  readonly router: StackRouter;
  /** Covered by an opaque route above: still built, but not drawn and not reachable. */
  readonly covered: boolean;
  readonly phase: LayerPhase;
  /** How long a replaced layer stays under its successor. */
  readonly holdMs: number;
  /** The route is not the first of its stack, so it can be closed. */
  readonly canPop: boolean;
  readonly onEntered: (entry: RouteEntry) => void;
  readonly onGone: (entry: RouteEntry) => void;
};

/** The scrollable sheet's frame, with its drag and scroll physics; no first screen is a sheet. */
const ScrollableOverlay = lazyPage(() =>
  import('@/presentation/core/components/sheets/ScrollableOverlay').then((module) => module.ScrollableOverlay),
);

/** Loads the frames of the routes no first screen has, so that such a route opens at once later. */
export const preloadRouteFrames = (): Promise<unknown> => ScrollableOverlay.preload();

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/** One route of a stack: its veil, its page in the kind's frame, and its opening and closing animations. */
export function RouteLayer({ entry, router, covered, phase, holdMs, canPop, onEntered, onGone }: RouteLayerProps) {
  const content = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const { presentation } = entry;
  const scope = useMemo(() => ({ router, entry }), [router, entry]);
  const navigator = useMemo(
    () => ({
      canPop,
      isFullscreenDialog: entry.presentation.fullscreenDialog,
      maybePop: () => {
        router.maybePopEntry(entry);
      },
    }),
    [canPop, entry, router],
  );
  const callbacks = useRef({ onEntered, onGone });
  // A page still loading is neither drawn nor animated; it opens once it is there. A page that is
  // there when its layer is built is taken as shown from the start: flipping a flag after the build
  // would build the layer again before the frame is drawn, and with it run every effect of the new
  // page in the same task. Only a page that has to load first is hidden, by its loading view.
  // Once shown, a page stays shown and opened while a part of it loads later.
  const [pageShown, setPageShown] = useState(true);
  const [, setPageArrived] = useState(0);
  const loading = useRef(false);
  const shownOnce = useRef(false);
  const onPageLoading = useCallback(() => {
    if (shownOnce.current) return;
    loading.current = true;
    setPageShown(false);
    // React tries a page again once its code is in at its lowest priority, behind every transition
    // under way (the screen below answering its requests); the layer draws it at default priority.
    lazyPage.loadOf(entry.element)?.then(
      () => setPageArrived((count) => count + 1),
      () => undefined,
    );
  }, [entry]);
  const onPageShown = useCallback(() => {
    shownOnce.current = true;
    if (!loading.current) return;
    loading.current = false;
    setPageShown(true);
  }, []);

  useLayoutEffect(() => {
    callbacks.current = { onEntered, onGone };
  });

  useLayoutEffect(() => {
    // The loading view's effect runs before this one, in the same commit as the layer's first build.
    if (!pageShown || loading.current) return undefined;
    let live = true;
    const opening = RouteTransitions.enter(presentation, content.current, barrier.current);
    // Without an animation the layer is entered at once, told as a transition: an urgent update here
    // would build the stack's view again before the frame is drawn, and run every effect of the new
    // page in the same task.
    if (!opening) startTransition(() => callbacks.current.onEntered(entry));
    else
      void opening.then(() => {
        if (live) callbacks.current.onEntered(entry);
      });
    return () => {
      live = false;
    };
  }, [entry, presentation, pageShown]);

  useLayoutEffect(() => {
    if (phase === 'open') return;
    if (phase === 'replaced') {
      const timer = setTimeout(() => callbacks.current.onGone(entry), holdMs);
      return () => clearTimeout(timer);
    }
    let live = true;
    const closing = RouteTransitions.exit(presentation, content.current, barrier.current);
    if (!closing) {
      callbacks.current.onGone(entry);
      return undefined;
    }
    void closing.then(() => {
      if (live) callbacks.current.onGone(entry);
    });
    return () => {
      live = false;
    };
  }, [phase, entry, presentation, holdMs]);

  const reachable = !covered && pageShown && phase === 'open';
  const built = <FollowsLanguage>{entry.element}</FollowsLanguage>;
  // The sheet's frame draws in the app's theme as its page does.
  const page =
    presentation.transition === 'scrollableSlideUp' ? (
      <Themed>
        <ScrollableOverlay>{built}</ScrollableOverlay>
      </Themed>
    ) : (
      built
    );
  return (
    <RouteScope.Provider value={scope}>
      <NavigatorScopeContext.Provider value={navigator}>
        <div
          data-route={entry.name ?? ''}
          aria-hidden={covered || !pageShown || undefined}
          inert={!reachable || undefined}
          // Each layer paints as one, so nothing of the page below shows through a sheet or dialog.
          style={{ ...FILL, isolation: 'isolate', visibility: covered || !pageShown ? 'hidden' : undefined }}
        >
          {presentation.barrierColor !== null ? (
            <div
              ref={barrier}
              data-testid="route-veil"
              style={{ ...FILL, background: presentation.barrierColor }}
              onClick={presentation.barrierDismissible ? () => router.maybePopEntry(entry) : undefined}
            />
          ) : null}
          {/* Routes that leave the screen below visible let taps beside their page through to the veil. */}
          <div ref={content} style={{ ...FILL, pointerEvents: presentation.opaque ? 'auto' : 'none' }}>
            <Suspense fallback={<PageLoading onLoading={onPageLoading} />}>
              <PageShown onShown={onPageShown} />
              {/* A page that fails to build or to load shows the error view in its layer; back still closes it. */}
              <ErrorBoundary>{page}</ErrorBoundary>
            </Suspense>
          </div>
        </div>
      </NavigatorScopeContext.Provider>
    </RouteScope.Provider>
  );
}

/** Tells its layer that the page beside it is built: at once, or once a page still loading has arrived. */
function PageShown({ onShown }: { readonly onShown: () => void }) {
  useLayoutEffect(() => onShown(), [onShown]);
  return null;
}

/** Stands in for a page still loading, and tells its layer so. */
function PageLoading({ onLoading }: { readonly onLoading: () => void }) {
  useLayoutEffect(() => onLoading(), [onLoading]);
  return null;
}
