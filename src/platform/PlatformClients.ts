import type { AnalyticsClient } from './AnalyticsClient';
import type { AppleSignInClient } from './AppleSignInClient';
import type { AppStateClient } from './AppStateClient';
import type { AssetReader } from './AssetReader';
import type { ConnectivityClient } from './ConnectivityClient';
import type { CrashReporting } from './CrashReporting';
import type { DeviceInfoClient } from './DeviceInfoClient';
import type { FacebookLoginClient } from './FacebookLoginClient';
import type { FirebaseCore } from './FirebaseCore';
import type { GoogleSignInClient } from './GoogleSignInClient';
import type { HardwareBackButton } from './HardwareBackButton';
import type { HttpTransport } from './HttpTransport';
import type { InternetReachabilityChecker, ReachabilityCheckerOptions } from './InternetReachabilityChecker';
import type { KeyValueBoxes } from './KeyValueBox';
import type { KeyValueStore } from './KeyValueStore';
import type { PackageInfoClient } from './PackageInfoClient';
import type { SecureStore } from './SecureStore';
import type { SystemChrome } from './SystemChrome';
import type { UrlOpener } from './UrlOpener';
import type { UserAgentClient } from './UserAgentClient';
import type { UuidGenerator } from './UuidGenerator';

/**
 * The platform services of this run: the native ones on the phone, the browser's or a test's
 * doubles elsewhere. Start-up installs them before anything asks; later features add theirs here.
 */
export type PlatformClients = {
  readonly assets: AssetReader;
  readonly snapshotStore: KeyValueStore;
  readonly firebase: FirebaseCore;
  readonly analytics: AnalyticsClient;
  readonly crashReporting: CrashReporting;
  readonly http: HttpTransport;
  readonly connectivity: ConnectivityClient;
  readonly secureStore: SecureStore;
  readonly createReachabilityChecker: (options: ReachabilityCheckerOptions) => InternetReachabilityChecker;
  readonly device: DeviceInfoClient;
  readonly appState: AppStateClient;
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
};

let installed: PlatformClients | undefined;

export const PlatformClientsHolder = {
  get current(): PlatformClients {
    if (!installed) throw new Error('Platform clients are not installed');
    return installed;
  },
  install(clients: PlatformClients): void {
    installed = clients;
  },
};
