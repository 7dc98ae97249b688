import { createContext } from 'react';

/** The in-app notification a card is shown in, as the notification host hands it to the card. */
export type OverlayNotificationEntry = {
  /** Takes the notification off the screen; without animation when `animate` is false. */
  dismiss(options: { readonly animate: boolean }): void;
};

export const OverlayNotificationEntryContext = createContext<OverlayNotificationEntry | null>(null);
