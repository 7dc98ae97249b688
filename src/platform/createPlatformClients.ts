/*
 * Builds the set of platform services in one call and is where the choice between phone and
 * browser is made. Some services get a different class for each, with recorders for analytics,
 * crash reporting, app retention and system chrome in a browser; others are one class that is told
 * whether it runs natively, or that serves both without being told. The package name is handed on
 * as a function, so it is not read while the set is being built. One HTTP transport is shared
 * between the set and the reachability checkers it creates.
 */
import { BundledAssetReader } from '@/platform/assets/BundledAssetReader';
import { CapacitorAnalyticsClient } from '@/platform/analytics/CapacitorAnalyticsClient';
import { AppRetainDebugHook } from '@/platform/app-retain/AppRetainDebugHook';
import { CapacitorAppRetainClient } from '@/platform/app-retain/CapacitorAppRetainClient';
import { CapacitorAppStateClient } from '@/platform/app-state/CapacitorAppStateClient';
import { loadClipboard } from '@/platform/clipboard/loadClipboard';
import { CapacitorConnectivityClient } from '@/platform/connectivity/CapacitorConnectivityClient';
import { CapacitorCrashReporting } from '@/platform/crash-reporting/CapacitorCrashReporting';
import { CapacitorDeviceInfoClient } from '@/platform/device/CapacitorDeviceInfoClient';
import { CapacitorGeolocationClient } from '@/platform/geolocation/CapacitorGeolocationClient';
import { CapacitorHardwareBackButton } from '@/platform/back-button/CapacitorHardwareBackButton';
import type { HardwareBackButton } from '@/platform/back-button/HardwareBackButton';
import { CapacitorPackageInfoClient } from '@/platform/device/CapacitorPackageInfoClient';
import { CapacitorSecureStore } from '@/platform/secure-store/CapacitorSecureStore';
import { CapacitorUrlOpener } from '@/platform/url-opener/CapacitorUrlOpener';
import { CryptoUuidGenerator } from '@/platform/uuid/CryptoUuidGenerator';
import { FetchHttpTransport } from '@/platform/http/FetchHttpTransport';
import { IndexedDbKeyValueBox } from '@/platform/key-value/IndexedDbKeyValueBox';
import { NativeFirebaseCore } from '@/platform/firebase/NativeFirebaseCore';
import { NavigatorUserAgentClient } from '@/platform/device/NavigatorUserAgentClient';
import { Platform } from './Platform';
import type { PlatformClients } from './PlatformClients';
import { PreferencesKeyValueStore } from '@/platform/key-value/PreferencesKeyValueStore';
import { DEFAULT_PUBLIC_PROBES, ProbingReachabilityChecker } from '@/platform/connectivity/ProbingReachabilityChecker';
import { RecordingAnalyticsClient } from '@/platform/analytics/RecordingAnalyticsClient';
import { RecordingAppRetainClient } from '@/platform/app-retain/RecordingAppRetainClient';
import { RecordingCrashReporting } from '@/platform/crash-reporting/RecordingCrashReporting';
import { signInProviderClients } from '@/platform/sign-in/signInProviderClients';
import { SystemChromeCapacitor } from '@/platform/system-chrome/SystemChromeCapacitor';
import { SystemChromeRecording } from '@/platform/system-chrome/SystemChromeRecording';

/** What the adapters take from the app's configuration, read when they need it. */
export type PlatformConfiguration = {
  /** The package name reported in a browser, which has none of its own. */
  readonly appPackageName: () => string;
};

/** A browser has a back button of its own, which the router hears through its history. */
const browserBackButton: HardwareBackButton = { addListener: () => () => undefined };

/** The platform services of the running app: native plugins on the phone, recorders in a browser. */
export function createPlatformClients(configuration: PlatformConfiguration): PlatformClients {
  // Read once, so every choice below rests on the same answer. A service that has native and
  // browser variants must follow this flag: the native branch constructs plugin adapters, the
  // other one recorders or the back button that never reports a press. The debug hook for app
  // retention is installed only in a browser build with `__DEV_PAGES__` set.
  const native = Platform.isNative();
  // Held in a variable because it is used twice: as the `http` service and as the transport of
  // each reachability checker, so probes travel the same way as the app's other requests through
  // it.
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
    // A factory rather than a ready checker, since the extra probes and the connectivity client
    // come from the caller. Each call gives a new checker with its own listeners and timer. The
    // public probes may be an empty list, depending on the build; then the extra probes alone
    // decide, and with none of those either the checker answers 'disconnected'. No interval is
    // passed, so the checker's default of 10 seconds applies.
    createReachabilityChecker: ({ extraProbes, connectivity }) =>
      new ProbingReachabilityChecker({
        probes: [...DEFAULT_PUBLIC_PROBES, ...extraProbes],
        transport: http,
        connectivity,
      }),
    device: new CapacitorDeviceInfoClient(),
    appState: new CapacitorAppStateClient(),
    appRetain: native
      ? new CapacitorAppRetainClient()
      : __DEV_PAGES__
        ? AppRetainDebugHook.install(new RecordingAppRetainClient())
        : new RecordingAppRetainClient(),
    packageInfo: new CapacitorPackageInfoClient(native, configuration.appPackageName),
    userAgent: new NavigatorUserAgentClient(),
    ...signInProviderClients(native),
    urlOpener: new CapacitorUrlOpener(native),
    uuid: new CryptoUuidGenerator(),
    keyValueBoxes: IndexedDbKeyValueBox.boxes(),
    backButton: native ? new CapacitorHardwareBackButton() : browserBackButton,
    systemChrome: native ? new SystemChromeCapacitor() : new SystemChromeRecording(),
    geolocation: new CapacitorGeolocationClient(native),
    clipboard: loadClipboard(native),
  };
}
