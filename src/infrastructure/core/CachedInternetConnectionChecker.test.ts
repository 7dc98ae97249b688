/*
 * Runs the cached check against a scripted probe and a clock set by hand, so the 60-second window
 * is tested without waiting. One setup gives a test its own probe, clock and cache; the test moves
 * the clock, asks for a connection and compares both the answer and the number of probes made.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedReachabilityChecker } from '../../../test/doubles/platform/ScriptedReachabilityChecker';
import { CachedInternetConnectionChecker } from './CachedInternetConnectionChecker';

function setUp() {
  const probe = new ScriptedReachabilityChecker();
  const clock = { now: 1_000_000 };
  const cached = new CachedInternetConnectionChecker(probe, () => clock.now);
  const at = (secondsAfterCreation: number) => {
    clock.now = 1_000_000 + secondsAfterCreation * 1000;
  };
  return { probe, cached, at };
}

describe('the cached reachability check', () => {
  // The cache starts as online, so `true` without a probe is that start value. 59.9 s is cut to
  // 59, below the limit of 60; at 60.0 the disconnected probe is asked and the answer turns
  // `false`.
  it.each([
    { after: 0, probes: 0 },
    { after: 59.9, probes: 0 },
    { after: 60.0, probes: 1 },
  ])('probes $probes times for a request $after s after its creation', async ({ after, probes }) => {
    const { probe, cached, at } = setUp();
    probe.status = 'disconnected';
    at(after);

    const result = await cached.hasConnection();

    expect(probe.probeCount).toBe(probes);
    expect(result).toBe(probes === 0);
  });

  it('trusts a positive probe for 60 seconds', async () => {
    const { probe, cached, at } = setUp();
    at(60);
    expect(await cached.hasConnection()).toBe(true);

    probe.status = 'disconnected';
    at(119.9);
    expect(await cached.hasConnection()).toBe(true);
    // The window counts from the probe at 60 s: 119.9 leaves 59 whole seconds, 120 leaves 60 and
    // forces a second probe.
    at(120);
    expect(await cached.hasConnection()).toBe(false);
    expect(probe.probeCount).toBe(2);
  });

  it('never trusts a negative probe', async () => {
    const { probe, cached, at } = setUp();
    probe.status = 'disconnected';
    at(60);
    expect(await cached.hasConnection()).toBe(false);

    at(61);
    probe.status = 'connected';
    expect(await cached.hasConnection()).toBe(true);
    expect(probe.probeCount).toBe(2);
  });
});
