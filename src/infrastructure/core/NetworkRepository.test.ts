/*
 * Counts the listeners on a scripted probe to show that observing twice leaves one subscription
 * and stopping leaves none.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedReachabilityChecker } from '../../../test/doubles/platform/ScriptedReachabilityChecker';
import { CachedInternetConnectionChecker } from './CachedInternetConnectionChecker';
import { NetworkRepository } from './NetworkRepository';

describe('NetworkRepository', () => {
  it('keeps one status subscription however often it is asked to observe, and none after stopping', async () => {
    const probe = new ScriptedReachabilityChecker();
    const repository = new NetworkRepository(new CachedInternetConnectionChecker(probe));

    repository.observeNetwork();
    repository.observeNetwork();
    // The first subscription is cancelled without being awaited, so the pending work gets a turn
    // before the listeners are counted.
    await Promise.resolve();
    expect(probe.listenerCount).toBe(1);

    await repository.stopObservingNetwork();
    expect(probe.listenerCount).toBe(0);
  });
});
