import { EnvVars } from '@/core/config/EnvVars';
import { BundledAssetReader } from './BundledAssetReader';
import { CapacitorAnalyticsClient } from './CapacitorAnalyticsClient';
import { CapacitorAppStateClient } from './CapacitorAppStateClient';
import { CapacitorConnectivityClient } from './CapacitorConnectivityClient';
import { CapacitorCrashReporting } from './CapacitorCrashReporting';
import { CapacitorDeviceInfoClient } from './CapacitorDeviceInfoClient';
import { CapacitorHardwareBackButton } from './CapacitorHardwareBackButton';
import { CapacitorPackageInfoClient } from './CapacitorPackageInfoClient';
import { CapacitorSecureStore } from './CapacitorSecureStore';
import { CapacitorUrlOpener } from './CapacitorUrlOpener';
import { CryptoUuidGenerator } from './CryptoUuidGenerator';
import { FetchHttpTransport } from './FetchHttpTransport';
import { IndexedDbKeyValueBox } from './IndexedDbKeyValueBox';
import { NativeFirebaseCore } from './NativeFirebaseCore';
import { NavigatorUserAgentClient } from './NavigatorUserAgentClient';
import { Platform } from './Platform';
import type { PlatformClients } from './PlatformClients';
import { PreferencesKeyValueStore } from './PreferencesKeyValueStore';
import { DEFAULT_PUBLIC_PROBES, ProbingReachabilityChecker } from './ProbingReachabilityChecker';
import { RecordingAnalyticsClient } from './RecordingAnalyticsClient';
import { RecordingCrashReporting } from './RecordingCrashReporting';
import { ScriptedHardwareBackButton } from './ScriptedHardwareBackButton';
import { signInProviderClients } from './signInProviderClients';
import { SystemChromeCapacitor } from './SystemChromeCapacitor';
import { SystemChromeRecording } from './SystemChromeRecording';

/** The platform services of the running app: native plugins on the phone, recorders in a browser. */
export function createPlatformClients(): PlatformClients {
  const native = Platform.isNative();
  const http = new FetchHttpTransport();
  return {
    assets: new BundledAssetReader(),
    snapshotStore: new PreferencesKeyValueStore('mervalo-snapshots'),
    firebase: new NativeFirebaseCore(native),
    analytics: native ? new CapacitorAnalyticsClient() : new RecordingAnalyticsClient(),
    crashReporting: native ? new CapacitorCrashReporting() : new RecordingCrashReporting(),
    http,
    connectivity: new CapacitorConnectivityClient(),
    secureStore: new CapacitorSecureStore(),
    createReachabilityChecker: ({ extraProbes, connectivity }) =>
      new ProbingReachabilityChecker({
        probes: [...DEFAULT_PUBLIC_PROBES, ...extraProbes],
        transport: http,
        connectivity,
      }),
    device: new CapacitorDeviceInfoClient(),
    appState: new CapacitorAppStateClient(),
    packageInfo: new CapacitorPackageInfoClient(native, () => EnvVars.appPackageName),
    userAgent: new NavigatorUserAgentClient(),
    ...signInProviderClients(native),
    urlOpener: new CapacitorUrlOpener(native),
    uuid: new CryptoUuidGenerator(),
    keyValueBoxes: IndexedDbKeyValueBox.boxes(),
    // A browser has a back button of its own, which the router hears through its history.
    backButton: native ? new CapacitorHardwareBackButton() : new ScriptedHardwareBackButton(),
    systemChrome: native ? new SystemChromeCapacitor() : new SystemChromeRecording(),
  };
}
