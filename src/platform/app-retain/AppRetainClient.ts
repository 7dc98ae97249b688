/** Keeps the app alive when the user leaves it with the back button. */
export interface AppRetainClient {
  /** Moves the app to the background without ending it. */
  sendToBackground(): Promise<void>;
}
