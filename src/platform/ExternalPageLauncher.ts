/** Opens an address outside the app (the store app, the system browser). */
export interface ExternalPageLauncher {
  /** Whether something on this device can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app; fails when it cannot. */
  openExternal(url: string): Promise<void>;
}
