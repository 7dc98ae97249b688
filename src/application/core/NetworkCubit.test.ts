/*
 * Runs NetworkCubit over the repository from the app's own rows, with a scripted probe deciding
 * what the platform reports. Each case builds its own set-up, steers the probe, and then looks at
 * the cubit's state, the texts it emitted or the probe's listener count.
 */
import { describe, expect, it } from 'vitest';
import { registryWithRows } from '../../../test/registerRowsForTests';
import { coreRows } from '@/app/features/core/core';
import { InternetReachabilityCheckerKey } from '@/core/injection/platformKeys';
import type { Registry } from '@/core/injection/Registry';
import { INetworkRepositoryKey } from '@/domain/core/INetworkRepository';
import { ScriptedReachabilityChecker } from '../../../test/doubles/platform/ScriptedReachabilityChecker';
import { NetworkCubit } from './NetworkCubit';
import { NetworkState } from './NetworkState';

/** The holder over the network repository and reachability cache of the app's rows, and a scripted probe. */
async function setUp() {
  const probe = new ScriptedReachabilityChecker();
  const reachability = {
    row: 9,
    register: (registry: Registry) => {
      registry.registerLazySingleton(InternetReachabilityCheckerKey, () => probe);
    },
  };
  const registry = await registryWithRows(coreRows, [19, 23], [reachability]);
  const cubit = new NetworkCubit(registry.get(INetworkRepositoryKey));
  const seen: string[] = [];
  // Subscribed before any observation starts, so the first status is recorded too; the initial
  // state is not among the texts.
  cubit.subscribe((state) => seen.push(NetworkState.toText(state)));
  return { probe, cubit, seen };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so pending answers reach the
 * cubit before the expectations run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('NetworkCubit', () => {
  it('stays initial until the first status arrives', async () => {
    const { probe, cubit } = await setUp();
    // Held before observing starts; otherwise the answer could arrive during the settle and the
    // initial state would be gone.
    probe.hold();

    cubit.observeNetwork();
    await settle();
    expect(cubit.state).toEqual(NetworkState.initial);

    probe.release();
    await settle();
    expect(cubit.state).toEqual(NetworkState.connected);
  });

  it('follows the changes of the status, each once', async () => {
    const { probe, cubit, seen } = await setUp();
    cubit.observeNetwork();
    await settle();

    probe.setStatus('disconnected');
    probe.setStatus('connected');

    expect(seen).toEqual(['NetworkState.connected()', 'NetworkState.notConnected()', 'NetworkState.connected()']);
  });

  it('starts one observation however often it is asked', async () => {
    const { probe, cubit } = await setUp();
    cubit.observeNetwork();
    cubit.observeNetwork();
    await settle();

    expect(probe.listenerCount).toBe(1);
  });

  it('stops the observation when closed, so a late answer changes nothing', async () => {
    const { probe, cubit, seen } = await setUp();
    probe.hold();
    cubit.observeNetwork();

    await cubit.close();
    // Differs from the initial state on purpose: if the answer released after closing still got
    // through, both the state and the recorded texts would show it.
    probe.status = 'disconnected';
    probe.release();
    await settle();

    expect(probe.listenerCount).toBe(0);
    expect(cubit.state).toEqual(NetworkState.initial);
    expect(seen).toEqual([]);
  });
});
