export type Unsubscribe = () => void;

/** Links that open the app: the one it was started at, and those that arrive while it runs. */
export interface AppLinksClient {
  /** The full address the app was started at; none when it was started plainly. */
  getInitialLink(): Promise<string | undefined>;
  /** Each link that opens the app while it runs, as its full address. */
  onLinkOpened(listener: (link: string) => void): Unsubscribe;
}
