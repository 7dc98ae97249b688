/*
 * Gathers the platform services in one record and keeps the installed record in a module variable,
 * so callers reach them without building an adapter themselves. Start-up passes a complete record
 * to `install`, and from then on `current` returns that same object. The imports are types only,
 * so loading this module pulls in no adapter or plugin.
 */
import type { AnalyticsClient } from '@/platform/analytics/AnalyticsClient';
import type { AppleSignInClient } from '@/platform/sign-in/AppleSignInClient';
import type { AppRetainClient } from '@/platform/app-retain/AppRetainClient';
import type { AppStateClient } from '@/platform/app-state/AppStateClient';
import type { AssetReader } from '@/platform/assets/AssetReader';
import type { Clipboard } from '@/platform/clipboard/Clipboard';
import type { ConnectivityClient } from '@/platform/connectivity/ConnectivityClient';
import type { CrashReporting } from '@/platform/crash-reporting/CrashReporting';
import type { DeviceInfoClient } from '@/platform/device/DeviceInfoClient';
import type { FacebookLoginClient } from '@/platform/sign-in/FacebookLoginClient';
import type { FirebaseCore } from '@/platform/firebase/FirebaseCore';
import type { GeolocationClient } from '@/platform/geolocation/GeolocationClient';
import type { GoogleSignInClient } from '@/platform/sign-in/GoogleSignInClient';
import type { HardwareBackButton } from '@/platform/back-button/HardwareBackButton';
import type { HttpTransport } from '@/platform/http/HttpTransport';
import type {
  InternetReachabilityChecker,
  ReachabilityCheckerOptions,
} from '@/platform/connectivity/InternetReachabilityChecker';
import type { KeyValueBoxes } from '@/platform/key-value/KeyValueBox';
import type { KeyValueStore } from '@/platform/key-value/KeyValueStore';
import type { PackageInfoClient } from '@/platform/device/PackageInfoClient';
import type { SecureStore } from '@/platform/secure-store/SecureStore';
import type { SystemChrome } from '@/platform/system-chrome/SystemChrome';
import type { UrlOpener } from '@/platform/url-opener/UrlOpener';
import type { UserAgentClient } from '@/platform/device/UserAgentClient';
import type { UuidGenerator } from '@/platform/uuid/UuidGenerator';

/**
 * The platform services of this run: the native ones on the phone, the browser's or a test's
 * doubles elsewhere. Start-up installs them before anything asks; later features add theirs here.
 */
export type PlatformClients = {
  /**
   * No member is optional: a new one must be supplied wherever a PlatformClients object is built,
   * or that code no longer type-checks.
   */
  readonly assets: AssetReader;
  readonly snapshotStore: KeyValueStore;
  readonly firebase: FirebaseCore;
  readonly analytics: AnalyticsClient;
  readonly crashReporting: CrashReporting;
  readonly http: HttpTransport;
  readonly connectivity: ConnectivityClient;
  readonly secureStore: SecureStore;
  /**
   * A factory instead of a ready instance, because the options are known only to the caller that
   * needs a checker.
   */
  readonly createReachabilityChecker: (options: ReachabilityCheckerOptions) => InternetReachabilityChecker;
  readonly device: DeviceInfoClient;
  readonly appState: AppStateClient;
  readonly appRetain: AppRetainClient;
  readonly packageInfo: PackageInfoClient;
  readonly userAgent: UserAgentClient;
  readonly googleSignIn: GoogleSignInClient;
  readonly appleSignIn: AppleSignInClient;
  readonly facebookLogin: FacebookLoginClient;
  readonly urlOpener: UrlOpener;
  readonly uuid: UuidGenerator;
  readonly keyValueBoxes: KeyValueBoxes;
  readonly backButton: HardwareBackButton;
  readonly systemChrome: SystemChrome;
  readonly geolocation: GeolocationClient;
  readonly clipboard: Clipboard;
};

/**
 * Shared by everything that imports this module; undefined until the first install.
 */
let installed: PlatformClients | undefined;

export const PlatformClientsHolder = {
  // Read afresh at each access. Code that is set up at module load should hold a function that
  // reads it later, as OpenStore's shared instance does; reading it directly there would throw if
  // nothing is installed yet.
  get current(): PlatformClients {
    if (!installed) throw new Error('Platform clients are not installed');
    return installed;
  },
  install(clients: PlatformClients): void {
    // Replaces the whole record without merging. After a second install, new reads of `current`
    // see the new clients, while a reference taken earlier still points to the old ones.
    installed = clients;
  },
};
