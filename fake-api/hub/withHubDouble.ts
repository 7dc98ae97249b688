import { afterAll, afterEach, beforeAll } from 'vitest';
import { HubDouble, type HubDoubleOptions } from './HubDouble';

/**
 * Runs a tracking-hub double around the tests of the calling file; the getter gives the running
 * double. Between tests it forgets what it recorded and accepts connections again.
 */
export function withHubDouble(options: () => HubDoubleOptions = () => ({})): () => HubDouble {
  let hub: HubDouble | undefined;
  beforeAll(async () => {
    hub = await HubDouble.start(options());
  });
  afterEach(() => {
    hub?.dropConnections();
    hub?.clear();
  });
  afterAll(async () => {
    await hub?.stop();
  });
  return () => {
    if (!hub) throw new Error('The hub double is not running');
    return hub;
  };
}
