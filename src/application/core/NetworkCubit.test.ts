import { describe, expect, it } from 'vitest';
import { CachedInternetConnectionChecker } from '@/infrastructure/core/CachedInternetConnectionChecker';
import { NetworkRepository } from '@/infrastructure/core/NetworkRepository';
import { ScriptedReachabilityChecker } from '@/platform/connectivity/ScriptedReachabilityChecker';
import { NetworkCubit } from './NetworkCubit';
import { NetworkState } from './NetworkState';

function setUp() {
  const probe = new ScriptedReachabilityChecker();
  const repository = new NetworkRepository(new CachedInternetConnectionChecker(probe));
  const cubit = new NetworkCubit(repository);
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(NetworkState.toText(state)));
  return { probe, cubit, seen };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('NetworkCubit', () => {
  it('stays initial until the first status arrives', async () => {
    const { probe, cubit } = setUp();
    probe.hold();

    cubit.observeNetwork();
    await settle();
    expect(cubit.state).toEqual(NetworkState.initial);

    probe.release();
    await settle();
    expect(cubit.state).toEqual(NetworkState.connected);
  });

  it('follows the changes of the status, each once', async () => {
    const { probe, cubit, seen } = setUp();
    cubit.observeNetwork();
    await settle();

    probe.setStatus('disconnected');
    probe.setStatus('connected');

    expect(seen).toEqual(['NetworkState.connected()', 'NetworkState.notConnected()', 'NetworkState.connected()']);
  });

  it('starts one observation however often it is asked', async () => {
    const { probe, cubit } = setUp();
    cubit.observeNetwork();
    cubit.observeNetwork();
    await settle();

    expect(probe.listenerCount).toBe(1);
  });

  it('stops the observation when closed, so a late answer changes nothing', async () => {
    const { probe, cubit, seen } = setUp();
    probe.hold();
    cubit.observeNetwork();

    await cubit.close();
    probe.status = 'disconnected';
    probe.release();
    await settle();

    expect(probe.listenerCount).toBe(0);
    expect(cubit.state).toEqual(NetworkState.initial);
    expect(seen).toEqual([]);
  });
});
