/*
 * Events and screen views share one list, so their order relative to each other is kept; the other
 * setters hold only the latest value. Default parameters are stored apart and not merged into
 * recorded events, and recording goes on whatever the collection switch says.
 */
import type { AnalyticsClient } from './AnalyticsClient';

export type RecordedEvent = {
  readonly name: string;
  readonly params: Readonly<Record<string, string | number | boolean>>;
};

/** Analytics in a browser and in tests: keeps every event in order. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  collectionEnabled: boolean | undefined;
  defaultEventParameters: Readonly<Record<string, string>> = {};
  /** When set, every event fails with it. */
  logEventError: Error | undefined;
  readonly events: RecordedEvent[] = [];
  userId: string | null = null;

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  setDefaultEventParameters(params: Readonly<Record<string, string>>): Promise<void> {
    // A copy, so later changes to the caller's map don't show up here.
    this.defaultEventParameters = { ...params };
    return Promise.resolve();
  }

  logEvent(name: string, params: Readonly<Record<string, string | number | boolean>> = {}): Promise<void> {
    // Rejects before the push, so a failed event is not recorded.
    if (this.logEventError) return Promise.reject(this.logEventError);
    this.events.push({ name, params });
    return Promise.resolve();
  }

  setCurrentScreen(screenName: string, screenClass?: string): Promise<void> {
    // A screen view is stored as an ordinary event: 'Home' without a class gives `screen_name:
    // 'Home'` and no screen_class key.
    this.events.push({
      name: 'screen_view',
      params: { screen_name: screenName, ...(screenClass ? { screen_class: screenClass } : {}) },
    });
    return Promise.resolve();
  }

  setUserId(id: string | null): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }
}
