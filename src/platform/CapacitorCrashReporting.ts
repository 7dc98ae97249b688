import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporting } from './CrashReporting';

/** Firebase Crashlytics through its Capacitor plugin (Android only). */
export class CapacitorCrashReporting implements CrashReporting {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async recordError(error: unknown, options: { readonly fatal: boolean; readonly reason?: string }): Promise<void> {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    // Crashlytics records JavaScript errors as non-fatal exceptions; the flag travels as a key.
    await FirebaseCrashlytics.setCustomKey({ key: 'fatal', value: options.fatal, type: 'boolean' });
    await FirebaseCrashlytics.recordException({ message: options.reason ? `${options.reason}: ${message}` : message });
  }

  async log(message: string): Promise<void> {
    await FirebaseCrashlytics.log({ message });
  }

  async setUserId(userId: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId });
  }
}
