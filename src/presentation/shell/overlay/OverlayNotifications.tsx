import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Themed } from '@/presentation/core/theme/Themed';
import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import {
  OverlayNotificationEntryContext,
  type OverlayNotificationEntry,
} from '@/presentation/core/components/feedback/OverlayNotificationEntryContext';

/** A notification on display: it can be taken off the screen, and says when it is gone. */
export type OverlayNotificationHandle = OverlayNotificationEntry & {
  /** Settles once the notification has left the screen, by any means. */
  readonly dismissed: Promise<void>;
};

/** Builds a notification's content; the entry lets the content take its own notification away. */
export type OverlayNotificationBuilder = (entry: OverlayNotificationEntry) => ReactNode;

export type OverlayNotificationOptions = {
  /**
   * The screen below moves down by the notification's height while it shows, so that the
   * notification covers none of its controls: for a notification that stays until dismissed.
   */
  readonly insetsPage?: boolean;
};

type Shown = {
  readonly id: number;
  readonly build: OverlayNotificationBuilder;
  readonly leaving: boolean;
  readonly insetsPage: boolean;
  readonly handle: OverlayNotificationHandle;
  readonly gone: () => void;
};

const SLIDE_MS = 300;

/**
 * The in-app notifications at the top of the screen, for the whole app: each slides in from the
 * top and stays until it is dismissed; a newer one lies over the older ones.
 */
export class OverlayNotificationStore {
  #shown: readonly Shown[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();
  readonly #heights = new Map<number, number>();
  #pageInset = 0;

  get shown(): readonly Shown[] {
    return this.#shown;
  }

  /** How far the screen below moves down: the tallest notification that insets it and is not leaving. */
  get pageInset(): number {
    return this.#pageInset;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  show(build: OverlayNotificationBuilder, options: OverlayNotificationOptions = {}): OverlayNotificationHandle {
    const id = this.#nextId++;
    let gone: () => void = () => undefined;
    const dismissed = new Promise<void>((resolve) => {
      gone = resolve;
    });
    const handle: OverlayNotificationHandle = {
      dismissed,
      dismiss: ({ animate }) => this.#dismiss(id, animate),
    };
    this.#set([...this.#shown, { id, build, leaving: false, insetsPage: options.insetsPage ?? false, handle, gone }]);
    return handle;
  }

  /** Takes every notification away at once. */
  clear(): void {
    const shown = this.#shown;
    this.#set([]);
    for (const item of shown) item.gone();
  }

  /** Called by the layer once a leaving notification has slid out. */
  remove(id: number): void {
    const item = this.#shown.find((candidate) => candidate.id === id);
    if (!item) return;
    this.#set(this.#shown.filter((candidate) => candidate !== item));
    item.gone();
  }

  #dismiss(id: number, animate: boolean): void {
    const item = this.#shown.find((candidate) => candidate.id === id);
    if (!item) return;
    if (!animate) {
      this.remove(id);
      return;
    }
    if (item.leaving) return;
    this.#set(this.#shown.map((candidate) => (candidate === item ? { ...item, leaving: true } : candidate)));
  }

  /** Called by the layer with the drawn height of a notification that insets the page. */
  measured(id: number, height: number): void {
    if (this.#heights.get(id) === height) return;
    this.#heights.set(id, height);
    this.#set(this.#shown);
  }

  #set(shown: readonly Shown[]): void {
    this.#shown = shown;
    for (const id of this.#heights.keys()) {
      if (!shown.some((item) => item.id === id)) this.#heights.delete(id);
    }
    this.#pageInset = Math.max(
      0,
      ...shown.filter((item) => item.insetsPage && !item.leaving).map((item) => this.#heights.get(item.id) ?? 0),
    );
    for (const listener of [...this.#listeners]) listener();
  }
}

const OverlayNotificationsContext = createContext<OverlayNotificationStore | null>(null);

export type OverlayNotificationHostProps = { readonly children: ReactNode };

/** Hosts the in-app notifications of everything below it; the notifications leave with the host. */
export function OverlayNotificationHost({ children }: OverlayNotificationHostProps) {
  const [store] = useState(() => new OverlayNotificationStore());
  useEffect(() => () => store.clear(), [store]);
  return <OverlayNotificationsContext.Provider value={store}>{children}</OverlayNotificationsContext.Provider>;
}

/** The host's notifications, to show new ones. */
export function useOverlayNotifications(): OverlayNotificationStore {
  const store = useContext(OverlayNotificationsContext);
  if (!store) throw new Error('In-app notifications need the notification host above this view');
  return store;
}

/** How far the screen below the notifications moves down now (`OverlayNotificationStore.pageInset`). */
export function useOverlayPageInset(): number {
  const store = useOverlayNotifications();
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  return useSyncExternalStore(
    subscribe,
    () => store.pageInset,
    () => store.pageInset,
  );
}

/**
 * Reports the drawn height of a notification that insets the page, from when its content is
 * there (it may load after the slot) and whenever it changes.
 */
function useMeasuredHeight(item: Shown, store: OverlayNotificationStore) {
  const { id, insetsPage } = item;
  return useCallback(
    (element: HTMLDivElement | null) => {
      if (!insetsPage || element === null) return undefined;
      const report = () => store.measured(id, element.offsetHeight);
      report();
      if (typeof ResizeObserver === 'undefined') return undefined;
      const observer = new ResizeObserver(report);
      observer.observe(element);
      return () => observer.disconnect();
    },
    [id, insetsPage, store],
  );
}

const slideIn = 'mervalo-overlay-slide-in';
const slideOut = 'mervalo-overlay-slide-out';
const SLIDES = `
@keyframes ${slideIn} { from { transform: translateY(-100%); } to { transform: translateY(0); } }
@keyframes ${slideOut} { from { transform: translateY(0); } to { transform: translateY(-100%); } }
`;

/**
 * Draws the host's notifications over the screen. It sits inside the app view, so the notifications
 * have the app's theme, texts and text scale.
 */
export function OverlayNotificationLayer() {
  const store = useOverlayNotifications();
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const shown = useSyncExternalStore(
    subscribe,
    () => store.shown,
    () => store.shown,
  );
  return (
    <div
      data-testid="overlay-notifications"
      style={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 1400, pointerEvents: 'none' }}
    >
      <style>{SLIDES}</style>
      {shown.map((item) => (
        <OverlayNotificationSlot key={item.id} item={item} store={store} />
      ))}
    </div>
  );
}

type SlotProps = { readonly item: Shown; readonly store: OverlayNotificationStore };

function OverlayNotificationSlot({ item, store }: SlotProps) {
  const { id, leaving, handle, build } = item;
  const box = useMeasuredHeight(item, store);
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => store.remove(id), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving, id, store]);
  return (
    <OverlayNotificationEntryContext.Provider value={handle}>
      {/* Content still loading slides in once it is there; content that fails stays in its slot. */}
      <ErrorBoundary>
        <Suspense fallback={null}>
          <div
            ref={box}
            data-testid="overlay-notification"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              pointerEvents: leaving ? 'none' : 'auto',
              animation: `${leaving ? slideOut : slideIn} ${SLIDE_MS}ms ease-in-out forwards`,
            }}
          >
            <Themed>{build(handle)}</Themed>
          </div>
        </Suspense>
      </ErrorBoundary>
    </OverlayNotificationEntryContext.Provider>
  );
}
