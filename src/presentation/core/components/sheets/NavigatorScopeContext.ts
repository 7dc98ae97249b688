import { createContext } from 'react';

/**
 * What the kit needs to know of the navigator a view is shown in: app bars offer a back or close
 * button only where the route can be closed. The router provides it around every route; outside
 * one nothing can be closed.
 */
export type NavigatorScope = {
  /** The navigator can close this route, or the route asks for a dismiss button. */
  readonly canPop: boolean;
  /** The route is a page shown as a full-screen dialog (a cross instead of the back chevron). */
  readonly isFullscreenDialog: boolean;
  /** Closes the top route when the navigator can; does nothing otherwise. */
  readonly maybePop: () => void;
};

export const NavigatorScopeContext = createContext<NavigatorScope>({
  canPop: false,
  isFullscreenDialog: false,
  maybePop: () => {},
});
