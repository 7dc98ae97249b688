import { Logger } from '@/core/logging/Logger';
import { PlatformClientsHolder } from '@/platform/PlatformClients';
import type { SystemUiOverlayStyle } from '@/platform/system-chrome/SystemChrome';

const log = Logger.named('[SystemChrome] ');

let lastApplied: SystemUiOverlayStyle | null = null;

/**
 * Applies status-bar styles, each only when it differs from the last one applied, so views may
 * ask on every scroll step without reaching the platform each time.
 */
export const SystemChromeManager = {
  /** False when `style` is already in force; nothing is done then. */
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): boolean {
    if (style === lastApplied) return false;
    lastApplied = style;
    PlatformClientsHolder.current.systemChrome.setSystemUIOverlayStyle(style).catch((error: unknown) => {
      log.warning(`status bar style ${style} not applied: ${String(error)}`);
    });
    return true;
  },

  /** Light icons, for dark backgrounds. */
  useLightOverlay(): boolean {
    return SystemChromeManager.setSystemUIOverlayStyle('light');
  },

  /** Dark icons, for light backgrounds. */
  useDarkOverlay(): boolean {
    return SystemChromeManager.setSystemUIOverlayStyle('dark');
  },

  get lastAppliedStyle(): SystemUiOverlayStyle | null {
    return lastApplied;
  },

  /** Forgets the last style, as at start. */
  resetForTests(): void {
    lastApplied = null;
  },
};
