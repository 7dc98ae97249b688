import { createContext, Suspense, useContext, useMemo, useState, type ReactNode } from 'react';
import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { Themed } from '@/presentation/core/theme/Themed';

/** How long a message bar stays. */
export const MESSAGE_BAR_MS = 3000;

export type MessageBar = { readonly text: string; readonly color: string };

/** Shows message bars at the bottom of the screen, one at a time. */
export type MessageBars = {
  /** Hides the bar shown now, then shows this one for three seconds. */
  show(bar: MessageBar): void;
  hideCurrent(): void;
};

/** The bar itself loads apart from the first script: no bar shows before the first screen. */
const MessageBarView = lazyPage(() => import('./MessageBarView').then((module) => module.MessageBarView));

/** Loads the bar's view ahead, so that a bar asked for later shows at once, also without a network. */
export const preloadMessageBar = (): Promise<unknown> => MessageBarView.preload();

const MessageBarsContext = createContext<MessageBars | null>(null);

type Shown = MessageBar & { readonly id: number };

export type MessageBarHostProps = { readonly children: ReactNode };

/** Hosts the message bars of the screens below it. */
export function MessageBarHost({ children }: MessageBarHostProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  const bars = useMemo<MessageBars>(() => {
    let nextId = 1;
    return {
      show: (bar) => setShown({ ...bar, id: nextId++ }),
      hideCurrent: () => setShown(null),
    };
  }, []);
  return (
    <MessageBarsContext.Provider value={bars}>
      {children}
      {shown ? (
        // A new key replaces the bar shown before at once, with its own three seconds.
        <ErrorBoundary key={shown.id}>
          <Suspense fallback={null}>
            <Themed>
              <MessageBarView
                text={shown.text}
                color={shown.color}
                durationMs={MESSAGE_BAR_MS}
                onTimeout={() => setShown((current) => (current?.id === shown.id ? null : current))}
              />
            </Themed>
          </Suspense>
        </ErrorBoundary>
      ) : null}
    </MessageBarsContext.Provider>
  );
}

/** Where no host is (a screen drawn without the app view, on a dev page), bars are not shown. */
const noBars: MessageBars = { show: () => undefined, hideCurrent: () => undefined };

/** The message bars of the app view. */
export function useMessageBars(): MessageBars {
  return useContext(MessageBarsContext) ?? noBars;
}
