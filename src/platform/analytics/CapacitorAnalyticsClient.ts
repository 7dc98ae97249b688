import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsClient } from './AnalyticsClient';

/** Firebase Analytics through its Capacitor plugin (Android only). */
export class CapacitorAnalyticsClient implements AnalyticsClient {
  #defaults: Readonly<Record<string, string>> = {};

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseAnalytics.setEnabled({ enabled });
  }

  /** The plugin has no default parameters of its own, so they are added to every event here. */
  setDefaultEventParameters(params: Readonly<Record<string, string>>): Promise<void> {
    this.#defaults = { ...params };
    return Promise.resolve();
  }

  async logEvent(name: string, params: Readonly<Record<string, string | number | boolean>> = {}): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params: { ...this.#defaults, ...params } });
  }

  async setCurrentScreen(screenName: string, screenClass?: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({
      screenName,
      ...(screenClass ? { screenClassOverride: screenClass } : {}),
    });
  }

  async setUserId(userId: string | null): Promise<void> {
    await FirebaseAnalytics.setUserId({ userId });
  }
}
