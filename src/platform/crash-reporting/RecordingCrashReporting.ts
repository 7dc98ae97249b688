import type { CrashReportOptions, CrashReporting } from './CrashReporting';

export type RecordedCrash = { readonly error: unknown } & CrashReportOptions;

/** Crash reporting in a browser and in tests: keeps what it was given, collects nothing remotely. */
export class RecordingCrashReporting implements CrashReporting {
  collectionEnabled: boolean | undefined;
  readonly errors: RecordedCrash[] = [];
  readonly logs: string[] = [];
  userId: string | undefined;
  /** When set, every record fails with it. */
  recordErrorFailure: Error | undefined;

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  recordError(error: unknown, options: CrashReportOptions): Promise<void> {
    if (this.recordErrorFailure) return Promise.reject(this.recordErrorFailure);
    this.errors.push({ error, ...options });
    return Promise.resolve();
  }

  log(message: string): Promise<void> {
    this.logs.push(message);
    return Promise.resolve();
  }

  setUserId(id: string): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }
}
