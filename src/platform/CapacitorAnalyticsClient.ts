/*
 * Each call goes on to the plugin as a single options object and is awaited, so a failure of the
 * plugin rejects the caller's promise.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsClient } from './AnalyticsClient';

/** Firebase Analytics through its Capacitor plugin (Android only). */
export class CapacitorAnalyticsClient implements AnalyticsClient {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseAnalytics.setEnabled({ enabled });
  }

  async logEvent(name: string, params: Readonly<Record<string, string | number | boolean>> = {}): Promise<void> {
    // Called without parameters, this sends an empty object.
    await FirebaseAnalytics.logEvent({ name, params: { ...params } });
  }

  async setCurrentScreen(screenName: string, screenClass?: string): Promise<void> {
    // An absent or empty screen class leaves the override key out altogether.
    await FirebaseAnalytics.setCurrentScreen({
      screenName,
      ...(screenClass ? { screenClassOverride: screenClass } : {}),
    });
  }

  async setUserId(userId: string | null): Promise<void> {
    await FirebaseAnalytics.setUserId({ userId });
  }
}
