import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppState, AppStateClient } from './AppStateClient';

/**
 * The App plugin's states: losing the foreground is reported as inactive and then paused, regaining
 * it as resumed. In a browser the plugin derives the same events from the page's visibility.
 */
export class CapacitorAppStateClient implements AppStateClient {
  onChange(listener: (state: AppState) => void): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'inactive')),
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    return () => {
      for (const handle of handles) void handle.then((registered) => registered.remove());
    };
  }
}
