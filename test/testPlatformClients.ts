/*
 * Assembles the platform clients a test runs on, out of in-memory, scripted and recording doubles,
 * together with the configuration text served as environment assets. HTTP is the exception: it
 * uses the real fetch transport, so requests go to the address the configuration names, on ports
 * worked out when the module loads. Each call makes new doubles, so entries, listeners and
 * counters are not shared between two sets. The result is typed by its concrete doubles, which
 * lets a test script them and read back what they recorded.
 */
import { FetchHttpTransport } from '@/platform/http/FetchHttpTransport';
import { MemoryAssetReader } from './doubles/platform/MemoryAssetReader';
import { MemoryKeyValueBox } from './doubles/platform/MemoryKeyValueBox';
import { MemoryKeyValueStore } from './doubles/platform/MemoryKeyValueStore';
import { MemorySecureStore } from './doubles/platform/MemorySecureStore';
import type { PlatformClients } from '@/platform/PlatformClients';
import { RecordingAnalyticsClient } from '@/platform/analytics/RecordingAnalyticsClient';
import { RecordingCrashReporting } from '@/platform/crash-reporting/RecordingCrashReporting';
import { RecordingClipboard } from '@/platform/clipboard/RecordingClipboard';
import { ScriptedAppleSignInClient } from '@/platform/sign-in/ScriptedAppleSignInClient';
import { ScriptedAppStateClient } from './doubles/platform/ScriptedAppStateClient';
import { RecordingAppRetainClient } from '@/platform/app-retain/RecordingAppRetainClient';
import { ScriptedConnectivityClient } from './doubles/platform/ScriptedConnectivityClient';
import { ScriptedDeviceInfoClient } from './doubles/platform/ScriptedDeviceInfoClient';
import { ScriptedFacebookLoginClient } from '@/platform/sign-in/ScriptedFacebookLoginClient';
import { ScriptedHardwareBackButton } from '@/platform/back-button/ScriptedHardwareBackButton';
import { ScriptedGoogleSignInClient } from '@/platform/sign-in/ScriptedGoogleSignInClient';
import { ScriptedGeolocationClient } from './doubles/platform/ScriptedGeolocationClient';
import { ScriptedPackageInfoClient } from './doubles/platform/ScriptedPackageInfoClient';
import { ScriptedReachabilityChecker } from './doubles/platform/ScriptedReachabilityChecker';
import { ScriptedUrlOpener } from './doubles/platform/ScriptedUrlOpener';
import { ScriptedUserAgentClient } from './doubles/platform/ScriptedUserAgentClient';
import { SequenceUuidGenerator } from './doubles/platform/SequenceUuidGenerator';
import { SystemChromeRecording } from '@/platform/system-chrome/SystemChromeRecording';
import { localPorts } from '../fake-api/localPorts';

/**
 * The intersection keeps the set usable wherever `PlatformClients` is expected, while the members
 * below are narrowed to their doubles, which exposes controls such as `failWrites` and
 * `setStatus`. Members not listed, such as `http` and `firebase`, keep their general type.
 */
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
  readonly appRetain: RecordingAppRetainClient;
  readonly packageInfo: ScriptedPackageInfoClient;
  readonly userAgent: ScriptedUserAgentClient;
  readonly googleSignIn: ScriptedGoogleSignInClient;
  readonly appleSignIn: ScriptedAppleSignInClient;
  readonly facebookLogin: ScriptedFacebookLoginClient;
  readonly urlOpener: ScriptedUrlOpener;
  readonly uuid: SequenceUuidGenerator;
  /**
   * Derived from `boxes()`, because the object it returns, with `opened` and `failOpen`, has no
   * type name of its own.
   */
  readonly keyValueBoxes: ReturnType<typeof MemoryKeyValueBox.boxes>;
  readonly backButton: ScriptedHardwareBackButton;
  readonly systemChrome: SystemChromeRecording;
  readonly geolocation: ScriptedGeolocationClient;
  readonly clipboard: RecordingClipboard;
};

/**
 * Worked out once at import, so the ports have to be settled before this module is first loaded;
 * `TEST_ENV` does not follow later changes.
 */
const ports = localPorts();

/** The configuration of tests: the local doubles' addresses on FAKE_API_PORT and FAKE_HUB_PORT. */
export const TEST_ENV = [
  `API_BASE_URL=http://127.0.0.1:${ports.api}/`,
  'API_DOMAIN=www.mervalo.example',
  `PULSOR_SOCKET_BASE_URL=ws://127.0.0.1:${ports.hub}/trackingHub?application=nl.mervalo.app`,
  'WEB_BASE_URL=https://www.mervalo.example',
  'DEEPLINK_BASE_URL=https://link.mervalo.example',
].join('\n');

/** Scripted doubles of every platform service, for tests. */
export function testPlatformClients(assets: Readonly<Record<string, string>> = {}): TestPlatformClients {
  // Made ahead of the literal because two members need the same instance: `reachability` for the
  // test and the factory for the app.
  const reachability = new ScriptedReachabilityChecker();
  // The given assets are spread last, so a test can replace one environment file: `{
  // '.env_staging': 'X=1' }` changes staging and leaves production on `TEST_ENV`. Without that,
  // both names give the same text.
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
    // Repeated calls return the same checker and replace its `extraProbes` with those of the
    // latest options; its status and probe count carry on.
    createReachabilityChecker: (options) => reachability.create(options),
    device: new ScriptedDeviceInfoClient(),
    appState: new ScriptedAppStateClient(),
    appRetain: new RecordingAppRetainClient(),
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
    geolocation: new ScriptedGeolocationClient(),
    clipboard: new RecordingClipboard(),
  };
}
