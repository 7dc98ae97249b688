import { createContext } from 'react';

/** One scroll step of a scrollable straight inside the observer. */
export type ScrollUpdate = {
  readonly target: Element;
  /** Some of the content lies above the viewport, under whatever is drawn at the top. */
  readonly hasContentAbove: boolean;
};

export type ScrollUpdateListener = (update: ScrollUpdate) => void;

export type ScrollNotificationObserverHandle = {
  readonly subscribe: (listener: ScrollUpdateListener) => () => void;
};

/** The nearest scroll observer; none outside a page. */
export const ScrollNotificationObserverContext = createContext<ScrollNotificationObserverHandle | null>(null);
