/*
 * Bridges a registration that finishes later to a stop function that must work at once.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { HardwareBackButton } from './HardwareBackButton';

/** The Android back button through the App plugin. */
export class CapacitorHardwareBackButton implements HardwareBackButton {
  addListener(onPress: () => void): () => void {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    void App.addListener('backButton', () => onPress()).then((registered) => {
      // Stopped before the registration finished: the handle is removed on arrival, or presses
      // would keep reaching `onPress`.
      if (removed) void registered.remove();
      else handle = registered;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}
