import { Logger } from '../core/logging/Logger';
import type { ExternalPageLauncher } from './ExternalPageLauncher';
import { PlatformClientsHolder } from './PlatformClients';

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
  static readonly instance = new OpenStore(() => PlatformClientsHolder.current.pageLauncher);

  constructor(private readonly launcher: () => ExternalPageLauncher) {}

  static storePageUrl(applicationId: string): string {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;
  }

  async open(applicationId: string): Promise<void> {
    const url = OpenStore.storePageUrl(applicationId);
    try {
      const launcher = this.launcher();
      if (!(await launcher.canOpen(url))) throw new CantLaunchPageException(url);
      await launcher.openExternal(url);
    } catch (error) {
      // Programming errors pass unlogged; failures of the platform are worth a developer's look.
      if (!(error instanceof TypeError) && !(error instanceof RangeError)) {
        log.warning(`${String(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
      }
      throw error;
    }
  }
}
