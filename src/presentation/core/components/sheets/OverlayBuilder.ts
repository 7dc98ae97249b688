import { createContext, useContext, type ReactNode } from 'react';
import type { ScrollController } from '@/presentation/core/components/scrolling/ScrollController';

/** What a view inside the overlay registers to be drawn above the sheet (the sticky header). */
export type OverlayViewBuilder = () => ReactNode;

/** A holder of the registered builder that tells the overlay when it changes. */
export type OverlayNotifier = {
  readonly value: OverlayViewBuilder | null;
  set(builder: OverlayViewBuilder | null): void;
  readonly subscribe: (listener: () => void) => () => void;
};

/**
 * What the scrollable overlay hands down to the views inside it: where to register a view above
 * the sheet, the overlay's scroll position, and the height of the space above the sheet.
 */
export type OverlayBuilder = {
  readonly overlayNotifier: OverlayNotifier;
  readonly scrollController: ScrollController;
  /** The space above the sheet; the overlay hands down a new record when it changes. */
  readonly topSpace: number;
};

const Context = createContext<OverlayBuilder | null>(null);

function notifier(): OverlayNotifier {
  let value: OverlayViewBuilder | null = null;
  const listeners = new Set<() => void>();
  return {
    get value() {
      return value;
    },
    set(builder) {
      if (builder === value) return;
      value = builder;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const OverlayBuilder = {
  Provider: Context.Provider,

  /** Where the views register the view above the sheet; one for as long as the overlay is shown. */
  notifier,

  create(overlayNotifier: OverlayNotifier, scrollController: ScrollController, topSpace: number): OverlayBuilder {
    return { overlayNotifier, scrollController, topSpace };
  },

  /** The enclosing overlay's record, without subscribing to anything; none outside an overlay. */
  useMaybeOf(): OverlayBuilder | null {
    return useContext(Context);
  },
};
