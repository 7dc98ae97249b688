import { EnvVars } from '@/core/config/EnvVars';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { AssetReaderHolder } from '@/platform/assets/AssetReader';
import { PlatformClientsHolder } from '@/platform/PlatformClients';
import { TEST_ENV, testPlatformClients, type TestPlatformClients } from './testPlatformClients';
import { parseEnvFile } from '@/core/config/parseEnvFile';

/**
 * Installs scripted platform doubles, the test configuration (pointing at the in-process API
 * double) and an empty snapshot store; returns the doubles for the test to script and inspect.
 */
export async function setUpTestServices(env: Readonly<Record<string, string>> = {}): Promise<TestPlatformClients> {
  const platform = testPlatformClients();
  PlatformClientsHolder.install(platform);
  AssetReaderHolder.current = platform.assets;
  EnvVars.setForTesting({ ...Object.fromEntries(parseEnvFile(TEST_ENV)), ...env });
  SnapshotStore.current = await SnapshotStore.open(platform.snapshotStore);
  return platform;
}
