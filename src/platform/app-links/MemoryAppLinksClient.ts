import type { AppLinksClient, Unsubscribe } from './AppLinksClient';

/** What a script may do: open a link while the app runs. */
export type AppLinksHook = {
  open(link: string): void;
  /** Whether the app follows opened links yet: before, a link goes unheard. */
  listening(): boolean;
};

/**
 * App links in a browser, where the start link is the page's own address, or in a test. Nothing
 * arrives while the app runs but what a script opens.
 */
export class MemoryAppLinksClient implements AppLinksClient, AppLinksHook {
  #initialLink: string | undefined;
  readonly #listeners = new Set<(link: string) => void>();

  constructor(initialLink?: string) {
    this.#initialLink = initialLink;
  }

  /**
   * The page's address as the start link, none at the root. Read before the router shows an address
   * of its own; handed out once, so an environment switch starts at the splash.
   */
  static fromPageAddress(): MemoryAppLinksClient {
    if (typeof window === 'undefined') return new MemoryAppLinksClient();
    const { origin, pathname, search, hash } = window.location;
    const path = `${pathname}${search}${hash}`;
    return new MemoryAppLinksClient(path === '/' || path === '' ? undefined : `${origin}${path}`);
  }

  getInitialLink(): Promise<string | undefined> {
    const link = this.#initialLink;
    this.#initialLink = undefined;
    return Promise.resolve(link);
  }

  onLinkOpened(listener: (link: string) => void): Unsubscribe {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  open(link: string): void {
    for (const listener of [...this.#listeners]) listener(link);
  }

  listening(): boolean {
    return this.#listeners.size > 0;
  }
}
