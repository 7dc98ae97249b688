import { FetchHttpTransport } from './FetchHttpTransport';
import { MemoryAssetReader } from './MemoryAssetReader';
import { MemoryKeyValueBox } from './MemoryKeyValueBox';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import { MemorySecureStore } from './MemorySecureStore';
import type { PlatformClients } from './PlatformClients';
import { RecordingAnalyticsClient } from './RecordingAnalyticsClient';
import { RecordingCrashReporting } from './RecordingCrashReporting';
import { ScriptedAppleSignInClient } from './ScriptedAppleSignInClient';
import { ScriptedAppStateClient } from './ScriptedAppStateClient';
import { ScriptedConnectivityClient } from './ScriptedConnectivityClient';
import { ScriptedDeviceInfoClient } from './ScriptedDeviceInfoClient';
import { ScriptedFacebookLoginClient } from './ScriptedFacebookLoginClient';
import { ScriptedHardwareBackButton } from './ScriptedHardwareBackButton';
import { ScriptedGoogleSignInClient } from './ScriptedGoogleSignInClient';
import { ScriptedPackageInfoClient } from './ScriptedPackageInfoClient';
import { ScriptedReachabilityChecker } from './ScriptedReachabilityChecker';
import { ScriptedUrlOpener } from './ScriptedUrlOpener';
import { ScriptedUserAgentClient } from './ScriptedUserAgentClient';
import { SequenceUuidGenerator } from './SequenceUuidGenerator';
import { SystemChromeRecording } from './SystemChromeRecording';

export type TestPlatformClients = PlatformClients & {
  readonly snapshotStore: MemoryKeyValueStore;
  readonly analytics: RecordingAnalyticsClient;
  readonly crashReporting: RecordingCrashReporting;
  readonly connectivity: ScriptedConnectivityClient;
  readonly secureStore: MemorySecureStore;
  /** The checker the registry's factory hands out. */
  readonly reachability: ScriptedReachabilityChecker;
  readonly device: ScriptedDeviceInfoClient;
  readonly appState: ScriptedAppStateClient;
  readonly packageInfo: ScriptedPackageInfoClient;
  readonly userAgent: ScriptedUserAgentClient;
  readonly googleSignIn: ScriptedGoogleSignInClient;
  readonly appleSignIn: ScriptedAppleSignInClient;
  readonly facebookLogin: ScriptedFacebookLoginClient;
  readonly urlOpener: ScriptedUrlOpener;
  readonly uuid: SequenceUuidGenerator;
  readonly keyValueBoxes: ReturnType<typeof MemoryKeyValueBox.boxes>;
  readonly backButton: ScriptedHardwareBackButton;
  readonly systemChrome: SystemChromeRecording;
};

export const TEST_ENV = [
  'API_BASE_URL=http://127.0.0.1:8787/',
  'API_DOMAIN=www.mervalo.example',
  'PULSOR_SOCKET_BASE_URL=ws://127.0.0.1:8788/trackingHub?application=nl.mervalo.app',
  'WEB_BASE_URL=https://www.mervalo.example',
  'DEEPLINK_BASE_URL=https://link.mervalo.example',
].join('\n');

/** Scripted doubles of every platform service, for tests. */
export function testPlatformClients(assets: Readonly<Record<string, string>> = {}): TestPlatformClients {
  const reachability = new ScriptedReachabilityChecker();
  return {
    assets: new MemoryAssetReader({ '.env_production': TEST_ENV, '.env_staging': TEST_ENV, ...assets }),
    snapshotStore: new MemoryKeyValueStore(),
    firebase: { initializeApp: () => Promise.resolve() },
    analytics: new RecordingAnalyticsClient(),
    crashReporting: new RecordingCrashReporting(),
    // Real HTTP: the in-process API double answers it.
    http: new FetchHttpTransport(),
    connectivity: new ScriptedConnectivityClient(),
    secureStore: new MemorySecureStore(),
    reachability,
    createReachabilityChecker: (options) => reachability.create(options),
    device: new ScriptedDeviceInfoClient(),
    appState: new ScriptedAppStateClient(),
    packageInfo: new ScriptedPackageInfoClient(),
    userAgent: new ScriptedUserAgentClient(),
    googleSignIn: new ScriptedGoogleSignInClient(),
    appleSignIn: new ScriptedAppleSignInClient(),
    facebookLogin: new ScriptedFacebookLoginClient(),
    urlOpener: new ScriptedUrlOpener(),
    uuid: new SequenceUuidGenerator(),
    keyValueBoxes: MemoryKeyValueBox.boxes(),
    backButton: new ScriptedHardwareBackButton(),
    systemChrome: new SystemChromeRecording(),
  };
}
