/** Opens addresses that the app does not show itself. */
export interface UrlOpener {
  /** Whether something on this device can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Hands `url` to another application (the browser, the dialer, the mail app). */
  openExternal(url: string): Promise<void>;
  /** Opens `url` the platform's default way; for a web address, a browser view over the app. */
  openDefault(url: string): Promise<void>;
}
