import type { Clipboard } from './Clipboard';
import { LazyClipboard } from './LazyClipboard';

/** The clipboard of this run: the plugin on the phone, the page's own in a browser. */
export function loadClipboard(native: boolean): Clipboard {
  return new LazyClipboard(async () =>
    native
      ? new (await import('./CapacitorClipboard')).CapacitorClipboard()
      : new (await import('./BrowserClipboard')).BrowserClipboard(),
  );
}
