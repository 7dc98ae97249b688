/*
 * These tests drive the restart timer of the socket holder on fake time. A scripted repository
 * hands out one shared stream and counts connects, so a test pushes a connection state by hand,
 * moves the clock and reads from the count whether a restart happened. The first connect comes
 * from `started`, so a count of 1 means the timer opened nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastStream } from '@/domain/pulsor/BroadcastStream';
import type { IPulsorSocketRepository } from '@/domain/pulsor/IPulsorSocketRepository';
import type { SocketConnectionState } from '@/domain/pulsor/SocketConnectionState';
import { PulsorSocketCubit } from './PulsorSocketCubit';

let cubit: PulsorSocketCubit | undefined;

// Real timers come back before the holder is closed. Clearing `cubit` keeps a test that builds
// none from closing the previous one again.
afterEach(async () => {
  vi.useRealTimers();
  await cubit?.close();
  cubit = undefined;
});

/** A repository whose connection states the test reports by hand. */
class ScriptedSocketRepository implements IPulsorSocketRepository {
  readonly states = new BroadcastStream<SocketConnectionState>();
  connects = 0;

  /**
   * Each call returns the same stream, so states added later reach whichever subscription is
   * current.
   */
  connect() {
    this.connects += 1;
    return this.states;
  }
  disconnect(): Promise<void> {
    return Promise.resolve();
  }
  logScreenView(): Promise<boolean> {
    return Promise.resolve(false);
  }
  logEvent(): Promise<boolean> {
    return Promise.resolve(false);
  }
  logNotificationReceived(): Promise<boolean> {
    return Promise.resolve(false);
  }
  logNotificationIgnored(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

describe('the restart timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  async function started(): Promise<{ repository: ScriptedSocketRepository; pulsor: PulsorSocketCubit }> {
    const repository = new ScriptedSocketRepository();
    const pulsor = new PulsorSocketCubit(repository);
    cubit = pulsor;
    await pulsor.startSocketConnection();
    return { repository, pulsor };
  }

  it('is cancelled by a state reported within the 3 seconds', async () => {
    const { repository } = await started();
    repository.states.add('disconnected');
    // The disconnect arms the timer for 3000 ms. "connecting" arrives at 2000 ms and clears it,
    // and the clock then runs to 7000 ms, well past the point where a restart would have raised
    // the count to 2.
    await vi.advanceTimersByTimeAsync(2000);
    repository.states.add('connecting');
    await vi.advanceTimersByTimeAsync(5000);
    expect(repository.connects).toBe(1);
  });

  it('does nothing once the holder is closed', async () => {
    const { repository, pulsor } = await started();
    repository.states.add('disconnected');
    // Advancing by zero lets the reported state reach the listener, so a timer is pending when the
    // holder closes.
    await vi.advanceTimersByTimeAsync(0);
    await pulsor.close();
    // No timer left means closing cleared it, rather than the callback firing later and finding
    // the holder closed.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(repository.connects).toBe(1);
  });

  it('is not armed by the states the holder shows while it restarts', async () => {
    const { repository, pulsor } = await started();
    await pulsor.startSocketConnection();
    await vi.advanceTimersByTimeAsync(10_000);
    // One connect from `started` and one from the explicit restart. `disconnect` emits
    // "disconnected" directly, without passing through the timer, so ten seconds add no third.
    expect(repository.connects).toBe(2);
  });
});
