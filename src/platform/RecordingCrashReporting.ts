/*
 * Errors and log lines pile up in call order, while the collection switch and user id keep only
 * their latest value.
 */
import type { CrashReporting } from './CrashReporting';

export type RecordedCrash = { readonly error: unknown; readonly fatal: boolean; readonly reason?: string };

/** Crash reporting in a browser and in tests: keeps what it was given, collects nothing remotely. */
export class RecordingCrashReporting implements CrashReporting {
  /**
   * Undefined until the switch is first set, which tells "never set" from false.
   */
  collectionEnabled: boolean | undefined;
  readonly errors: RecordedCrash[] = [];
  readonly logs: string[] = [];
  userId: string | undefined;

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  recordError(error: unknown, options: { readonly fatal: boolean; readonly reason?: string }): Promise<void> {
    // The options are laid flat beside the error: `{ fatal: true }` is stored as `{ error, fatal:
    // true }`, without a reason key.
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
