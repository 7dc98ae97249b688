import { MemoryAssetReader } from './MemoryAssetReader';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import type { PlatformClients } from './PlatformClients';
import { RecordingAnalyticsClient } from './RecordingAnalyticsClient';
import { RecordingCrashReporting } from './RecordingCrashReporting';

export type TestPlatformClients = PlatformClients & {
  readonly snapshotStore: MemoryKeyValueStore;
  readonly analytics: RecordingAnalyticsClient;
  readonly crashReporting: RecordingCrashReporting;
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
  return {
    assets: new MemoryAssetReader({ '.env_production': TEST_ENV, '.env_staging': TEST_ENV, ...assets }),
    snapshotStore: new MemoryKeyValueStore(),
    firebase: { initializeApp: () => Promise.resolve() },
    analytics: new RecordingAnalyticsClient(),
    crashReporting: new RecordingCrashReporting(),
  };
}
