import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemChrome, SystemUiOverlayStyle } from './SystemChrome';

/** The Android status bar through the StatusBar plugin. */
export class SystemChromeCapacitor implements SystemChrome {
  async setSystemUIOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
    // The plugin names a style after the background it suits, not after the icon colour.
    await StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light });
  }
}
