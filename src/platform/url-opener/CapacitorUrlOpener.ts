import { Browser } from '@capacitor/browser';
import type { UrlOpener } from './UrlOpener';

/** The schemes the app hands on; anything else (javascript:, file:, intent:) is never opened. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

/** What the opener needs of the app's window. */
export type OpenerWindow = {
  open(url: string, target: string): { opener: unknown } | null;
  readonly location: { assign(url: string): void };
};

/**
 * On the phone the shell hands a navigation to a foreign address to the system, which picks the app
 * (browser, dialer, mail); web addresses opened the default way show in a browser view over the app.
 * In a browser both become a new window.
 */
export class CapacitorUrlOpener implements UrlOpener {
  constructor(
    private readonly native: boolean,
    private readonly target: OpenerWindow = window,
  ) {}

  canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return Promise.resolve(scheme !== undefined && OPENABLE_SCHEMES.has(scheme));
  }

  openExternal(url: string): Promise<void> {
    // A refused address rejects, as the other ways of opening do.
    return new Promise((resolve) => {
      this.#check(url);
      if (this.native) this.target.location.assign(url);
      else this.#openWindow(url);
      resolve();
    });
  }

  async openDefault(url: string): Promise<void> {
    this.#check(url);
    const scheme = schemeOf(url);
    if (this.native && (scheme === 'http:' || scheme === 'https:')) {
      await Browser.open({ url });
      return;
    }
    await this.openExternal(url);
  }

  #check(url: string): void {
    const scheme = schemeOf(url);
    if (scheme === undefined || !OPENABLE_SCHEMES.has(scheme)) throw new Error(`Refusing to open ${url}`);
  }

  #openWindow(url: string): void {
    const opened = this.target.open(url, '_blank');
    if (!opened) throw new Error(`The browser blocked opening ${url}`);
    // The opened page must not reach back into the app.
    opened.opener = null;
  }
}
