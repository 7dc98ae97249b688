import { BundledAssetReader } from './BundledAssetReader';
import { CapacitorAnalyticsClient } from './CapacitorAnalyticsClient';
import { CapacitorCrashReporting } from './CapacitorCrashReporting';
import { NativeFirebaseCore } from './NativeFirebaseCore';
import { Platform } from './Platform';
import type { PlatformClients } from './PlatformClients';
import { PreferencesKeyValueStore } from './PreferencesKeyValueStore';
import { RecordingAnalyticsClient } from './RecordingAnalyticsClient';
import { RecordingCrashReporting } from './RecordingCrashReporting';

/** The platform services of the running app: native plugins on the phone, recorders in a browser. */
export function createPlatformClients(): PlatformClients {
  const native = Platform.isNative();
  return {
    assets: new BundledAssetReader(),
    snapshotStore: new PreferencesKeyValueStore('mervalo-snapshots'),
    firebase: new NativeFirebaseCore(native),
    analytics: native ? new CapacitorAnalyticsClient() : new RecordingAnalyticsClient(),
    crashReporting: native ? new CapacitorCrashReporting() : new RecordingCrashReporting(),
  };
}
