// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../../test/doubles/platform/MemoryKeyValueStore';
import { HydratedCubit } from './HydratedCubit';
import { SnapshotStore } from './SnapshotStore';

type Count = { readonly count: number };

/** A holder whose states come in bursts, restored from its snapshot like any hydrated one. */
class TapCounter extends HydratedCubit<Count> {
  /**
   * toJson reads this at write time, so a test can switch the failure on and off after the holder
   * is made.
   */
  failingJson = false;

  constructor() {
    super(
      { count: 0 },
      {
        storageName: 'TapCounter',
        // Runs inside super(), while the snapshot is being restored, so it may not touch `this`;
        // null makes the holder start from count 0.
        fromJson: (json) => {
          const count = (json as { count?: unknown } | null)?.count;
          return typeof count === 'number' ? { count } : null;
        },
        // Called when the store writes, not when a tap emits, so a throw here surfaces in the
        // store while the state itself still moves on.
        toJson: (state) => {
          if (this.failingJson) throw new Error('no JSON');
          return { count: state.count };
        },
        writeWhenSettled: true,
      },
    );
  }

  tap(): void {
    this.emit({ count: this.state.count + 1 });
  }
}

let backing: MemoryKeyValueStore;
let writes: string[];

const stored = (): unknown => JSON.parse(backing.entries.get('TapCounter') ?? 'null');

beforeEach(async () => {
  // Faked before the store exists, since its settle timer and Date.now both have to follow the
  // test's clock.
  vi.useFakeTimers();
  backing = new MemoryKeyValueStore();
  // Each test's own list: an earlier test's store may still write to its own backing.
  const log: string[] = [];
  writes = log;
  const set = backing.set.bind(backing);
  backing.set = (key, value) => {
    log.push(value);
    return set(key, value);
  };
  SnapshotStore.current = await SnapshotStore.open(backing);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('settled snapshot writes', () => {
  it('write ten quick states once, the last, after the burst has been quiet', async () => {
    const counter = new TapCounter();
    // Taps fall at 0, 50 and so on up to 450 ms, and each restarts the 150 ms timer, so the write
    // is due at 600 ms; the loop ends at 500 with nothing written.
    for (let tap = 0; tap < 10; tap += 1) {
      counter.tap();
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(writes).toEqual([]);

    await vi.advanceTimersByTimeAsync(200);

    expect(writes).toEqual(['{"count":10}']);
    counter.tap();
    await vi.advanceTimersByTimeAsync(200);
    expect(writes).toEqual(['{"count":10}', '{"count":11}']);
  });

  it('write a holder that never goes quiet within about a second', async () => {
    const counter = new TapCounter();
    // Taps up to 800 ms restart the timer, leaving it due at 950. The tap at 900 is past the 850
    // ms limit for restarting, so the timer stands and one write goes out at 950. The tap at 1000
    // opens a new burst, whose write is not yet due when the loop ends at 1200.
    for (let tap = 0; tap < 12; tap += 1) {
      counter.tap();
      await vi.advanceTimersByTimeAsync(100);
    }

    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0]!)).toMatchObject({ count: expect.any(Number) as number });
  });

  it.each([
    { name: 'the page is left', leave: () => window.dispatchEvent(new Event('pagehide')) },
    {
      name: 'the page is hidden',
      leave: () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    },
    { name: 'the holder closes', leave: (counter: TapCounter) => void counter.close() },
  ])('write the last state at once when $name, so a reload finds it', async ({ leave }) => {
    const counter = new TapCounter();
    counter.tap();
    counter.tap();

    leave(counter);
    await Promise.resolve();
    await Promise.resolve();

    expect(stored()).toEqual({ count: 2 });
    SnapshotStore.current = await SnapshotStore.open(backing);
    expect(new TapCounter().state).toEqual({ count: 2 });
    // Writing early also cancelled the settle timer; running all timers shows that no second write
    // follows.
    await vi.runAllTimersAsync();
    expect(writes).toHaveLength(1);
  });

  it('write nothing early when the page only becomes visible', async () => {
    new TapCounter().tap();

    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();

    expect(writes).toEqual([]);
  });

  it('give a holder made during the burst the latest state', () => {
    const counter = new TapCounter();
    counter.tap();
    counter.tap();
    counter.tap();

    // The constructor's read first moves the pending value into the store's memory; without that
    // it would find no snapshot and start at 0.
    expect(new TapCounter().state).toEqual({ count: 3 });
  });

  it('keep the earlier snapshot when a state cannot be turned into JSON, and write the next', async () => {
    const counter = new TapCounter();
    counter.tap();
    await vi.advanceTimersByTimeAsync(200);
    counter.failingJson = true;
    // Count 2 is emitted but its build throws, so 1 stays stored. The pending entry is already
    // gone by then, and the next tap schedules afresh with 3.
    counter.tap();
    await vi.advanceTimersByTimeAsync(200);
    expect(stored()).toEqual({ count: 1 });

    counter.failingJson = false;
    counter.tap();
    await vi.advanceTimersByTimeAsync(200);

    expect(stored()).toEqual({ count: 3 });
  });

  it('drop a pending write when its key is deleted', async () => {
    new TapCounter().tap();

    await SnapshotStore.current.delete('TapCounter');
    // The timer set by the tap still fires, but finds no pending key to write.
    await vi.runAllTimersAsync();

    expect(backing.entries.has('TapCounter')).toBe(false);
  });
});
