import { App } from '@capacitor/app';
import type { AppRetainClient } from './AppRetainClient';

/** On Android the app's task moves to the background and keeps running, as the home button does. */
export class CapacitorAppRetainClient implements AppRetainClient {
  sendToBackground(): Promise<void> {
    return App.minimizeApp();
  }
}
