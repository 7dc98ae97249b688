import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the native shell (Android) rather than a browser. */
export const Platform = {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  name(): string {
    return Capacitor.getPlatform();
  },
};
