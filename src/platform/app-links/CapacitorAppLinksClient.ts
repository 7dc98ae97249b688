import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { AppLinksClient, Unsubscribe } from './AppLinksClient';

/**
 * App links on the phone: the address that launched the app, then each `appUrlOpen`. A link that
 * arrives while a browser view is over the app closes that view first, so its screen is seen.
 */
export class CapacitorAppLinksClient implements AppLinksClient {
  async getInitialLink(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    return launch?.url === undefined || launch.url === '' ? undefined : launch.url;
  }

  onLinkOpened(listener: (link: string) => void): Unsubscribe {
    const handle = App.addListener('appUrlOpen', (event) => {
      void Browser.close()
        .catch(() => undefined)
        .then(() => listener(event.url));
    });
    return () => {
      void handle.then((added) => added.remove()).catch(() => undefined);
    };
  }
}
