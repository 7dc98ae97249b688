import { Browser } from '@capacitor/browser';
import type { ExternalPageLauncher } from './ExternalPageLauncher';

/**
 * On the phone, the system's browser handler (which hands store and app links to their apps); in a
 * browser, a new window. Web addresses can always be opened; other schemes only on the phone.
 */
export class BrowserPageLauncher implements ExternalPageLauncher {
  constructor(private readonly native: boolean) {}

  canOpen(url: string): Promise<boolean> {
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      return Promise.resolve(false);
    }
    return Promise.resolve(scheme === 'https:' || scheme === 'http:' || this.native);
  }

  async openExternal(url: string): Promise<void> {
    if (this.native) {
      await Browser.open({ url });
      return;
    }
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error(`The browser blocked opening ${url}`);
    // The opened page must not reach back into the app.
    opened.opener = null;
  }
}
