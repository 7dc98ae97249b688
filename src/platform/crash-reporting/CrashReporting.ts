export type CrashReportOptions = {
  readonly fatal: boolean;
  readonly reason?: string;
  /** The stack trace, when the error's own is not the one to report. */
  readonly stack?: string;
  /** Extra lines that explain the circumstances. */
  readonly information?: readonly string[];
};

/** Crash collection (Firebase Crashlytics on the phone). */
export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, options: CrashReportOptions): Promise<void>;
  log(message: string): Promise<void>;
  setUserId(id: string): Promise<void>;
}
