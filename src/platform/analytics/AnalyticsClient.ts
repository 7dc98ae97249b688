/** Analytics collection (Firebase Analytics on the phone). */
export interface AnalyticsClient {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Parameters sent with every later event; an empty map clears them. */
  setDefaultEventParameters(params: Readonly<Record<string, string>>): Promise<void>;
  logEvent(name: string, params?: Readonly<Record<string, string | number | boolean>>): Promise<void>;
  setCurrentScreen(screenName: string, screenClass?: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
