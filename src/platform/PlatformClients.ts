import type { AnalyticsClient } from './AnalyticsClient';
import type { AssetReader } from './AssetReader';
import type { CrashReporting } from './CrashReporting';
import type { FirebaseCore } from './FirebaseCore';
import type { KeyValueStore } from './KeyValueStore';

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
