import { Logger } from '@/core/logging/Logger';
import { getIt } from '@/core/injection/getIt';
import { ErrorLogKey } from '@/core/injection/platformKeys';
import { PlatformClientsHolder } from '@/platform/PlatformClients';

const log = Logger.named('[UrlLauncher] ');

const MAPS_SEARCH = 'https://www.google.com/maps/search/';

export type LaunchErrorCallback = (error: unknown, stack: string | undefined) => void;

/** The address a text gives, or the empty address when it does not parse. */
function parseAddress(text: string): string {
  try {
    return new URL(text).toString();
  } catch {
    return '';
  }
}

/** A query component with spaces as "+". */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** The shortest decimal form with at least one decimal: 52 → "52.0", 4.89 → "4.89". */
function coordinate(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Opens addresses that the app does not show itself. Never throws. */
export const LinkLauncher = {
  /** Hands `text` to another application; a failure is reported and given to `onError`. */
  async launchUrl(text: string, onError?: LaunchErrorCallback): Promise<void> {
    const address = parseAddress(text);
    log.fine(`Try to launch: ${text}`);
    try {
      const opener = PlatformClientsHolder.current.urlOpener;
      if (!(await opener.canOpen(address))) throw new Error(`Could not launch | ${text}`);
      log.fine(`Launching: ${text}`);
      await opener.openExternal(address);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      if (getIt.isRegistered(ErrorLogKey)) {
        await getIt.get(ErrorLogKey).logError(error, stack === undefined ? {} : { stack });
      }
      onError?.(error, stack);
    }
  },

  /**
   * Opens a web address the platform's default way, in a browser view over the app; a failure is
   * reported and given to `onError`.
   */
  async launchUrlInApp(text: string, onError?: LaunchErrorCallback): Promise<void> {
    const address = parseAddress(text);
    log.fine(`Try to launch: ${text}`);
    try {
      await PlatformClientsHolder.current.urlOpener.openDefault(address);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      if (getIt.isRegistered(ErrorLogKey)) {
        await getIt.get(ErrorLogKey).logError(error, stack === undefined ? {} : { stack });
      }
      onError?.(error, stack);
    }
  },

  /** Shows a map search for `address` near the given position, in a browser view; failures are ignored. */
  async launchMap(address: string, latitude: number, longitude: number): Promise<void> {
    const url = LinkLauncher.mapAddress(address, latitude, longitude);
    log.fine(`Try to launch: ${url}`);
    try {
      const opener = PlatformClientsHolder.current.urlOpener;
      if (!(await opener.canOpen(url))) return;
      log.fine(`Launching: ${url}`);
      await opener.openDefault(url);
    } catch {
      // Nothing to tell the user: the map simply does not open.
    }
  },

  mapAddress(address: string, latitude: number, longitude: number): string {
    return `${MAPS_SEARCH}?api=1&query=${encodeQueryComponent(address)}&loc:${coordinate(latitude)}+${coordinate(longitude)}`;
  },
};
