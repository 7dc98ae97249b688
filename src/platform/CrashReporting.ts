/** Crash collection (Firebase Crashlytics on the phone). */
export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, options: { readonly fatal: boolean; readonly reason?: string }): Promise<void>;
  log(message: string): Promise<void>;
  setUserId(id: string): Promise<void>;
}
