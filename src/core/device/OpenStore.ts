import { Logger } from '@/core/logging/Logger';
import { PlatformClientsHolder } from '@/platform/PlatformClients';
import type { UrlOpener } from '@/platform/url-opener/UrlOpener';

/** The store page could not be opened: nothing on the device handles it. */
export class CantLaunchPageException extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'CantLaunchPageException';
  }
}

const log = Logger.named('[OpenStore] ');

/** Opens the app's page in the Google Play store, outside the app. */
export class OpenStore {
  /** The shared instance, over the launcher of the running platform. */
  static readonly instance = new OpenStore(() => PlatformClientsHolder.current.urlOpener);

  constructor(private readonly opener: () => UrlOpener) {}

  static storePageUrl(applicationId: string): string {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;
  }

  async open(applicationId: string): Promise<void> {
    const url = OpenStore.storePageUrl(applicationId);
    try {
      const opener = this.opener();
      if (!(await opener.canOpen(url))) throw new CantLaunchPageException(url);
      await opener.openExternal(url);
    } catch (error) {
      // Programming errors pass unlogged; failures of the platform are worth a developer's look.
      if (!(error instanceof TypeError) && !(error instanceof RangeError)) {
        log.warning(`${String(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
      }
      throw error;
    }
  }
}
