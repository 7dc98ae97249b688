/*
 * Checks how ObservedHubConnection turns a connection that is built late into a stream of states,
 * with a hand-made hub in place of a real one. The tests of the first block pass a build function
 * that resolves, rejects or stays pending, and compare what `reported` collected with the expected
 * run. Zero-length timers let the chained promise callbacks finish before the checks. The last
 * block compares HubState with the hub client's own enum, because HubState writes those values out
 * by hand.
 */
import { HubConnectionState, type HubConnection } from '@microsoft/signalr';
import { describe, expect, it } from 'vitest';
import { HubState } from './HubState';
import { HubClientUnavailableError, ObservedHubConnection } from './ObservedHubConnection';

/** A hub connection that comes up at once when started. */
function fakeHub(): HubConnection & { starts: number } {
  const hub = {
    state: HubConnectionState.Disconnected,
    starts: 0,
    start() {
      // The state is Connecting as soon as `start` returns and Connected one microtask later, so a
      // caller reading it at both moments sees two different states.
      hub.starts += 1;
      hub.state = HubConnectionState.Connecting;
      return Promise.resolve().then(() => {
        hub.state = HubConnectionState.Connected;
      });
    },
    stop() {
      hub.state = HubConnectionState.Disconnected;
      return Promise.resolve();
    },
    // The connection registers on all three hooks when the hub is attached, so they must exist;
    // the fake never calls the handlers.
    onreconnecting() {},
    onreconnected() {},
    onclose() {},
  };
  return hub as unknown as HubConnection & { starts: number };
}

/** The states and errors `connection` reports until `done` settles, and a little after. */
async function reported(connection: ObservedHubConnection, act: () => Promise<unknown>) {
  const states: HubConnectionState[] = [];
  const errors: unknown[] = [];
  // Listening comes before `act`, since a new listener is not told the current state and would
  // miss the first Connecting.
  connection.states.listen({ onData: (state) => states.push(state), onError: (error) => errors.push(error) });
  await act();
  for (let step = 0; step < 5; step += 1) await Promise.resolve();
  return { states, errors };
}

describe('a connection whose hub client loads on the first start', () => {
  it('counts as connecting while the client loads, then reports what the hub does', async () => {
    const hub = fakeHub();
    const connection = new ObservedHubConnection(() => Promise.resolve(hub));
    const { states } = await reported(connection, async () => {
      connection.start();
      expect(connection.state).toBe(HubState.Connecting);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Connecting is reported once although both the loading and the hub's own start lead to it: a
    // state equal to the last one is not published again.
    expect(states).toEqual([HubConnectionState.Connecting, HubConnectionState.Connected]);
    expect(hub.starts).toBe(1);
  });

  it('fails the start when the client cannot be loaded, and loads again at the next start', async () => {
    const hub = fakeHub();
    let attempts = 0;
    const connection = new ObservedHubConnection(() => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new HubClientUnavailableError('offline')) : Promise.resolve(hub);
    });
    const first = await reported(connection, async () => {
      connection.start();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(first).toEqual({ states: [HubConnectionState.Connecting, HubConnectionState.Disconnected], errors: [] });

    // This builds again because the rejection cleared the pending load; with a load still pending,
    // `start` would not call the build function.
    connection.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(connection.state).toBe(HubState.Connected);
    expect(attempts).toBe(2);
  });

  it('gives an error building the connection to the listeners, as no failed start', async () => {
    const connection = new ObservedHubConnection(() => Promise.reject(new Error('Invalid hub address')));
    const { states, errors } = await reported(connection, async () => {
      connection.start();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // No Disconnected follows here: the error path records the state without publishing it, and
    // the error takes its place.
    expect(states).toEqual([HubConnectionState.Connecting]);
    expect(errors).toEqual([new Error('Invalid hub address')]);
  });

  it('does not start a connection that was stopped while its client loaded', async () => {
    const hub = fakeHub();
    // The promise's resolver is taken out, so the test decides that loading ends after the stop.
    let loaded: (hub: HubConnection) => void = () => {};
    const connection = new ObservedHubConnection(() => new Promise((resolve) => (loaded = resolve)));
    const { states } = await reported(connection, async () => {
      connection.start();
      await connection.stop();
      loaded(hub);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(states).toEqual([HubConnectionState.Connecting, HubConnectionState.Disconnected]);
    expect(hub.starts).toBe(0);
    // The hub that came too late is kept, though not started, so a later start can use it without
    // building another.
    expect(connection.connection).toBe(hub);
  });
});

it.each(Object.entries(HubState))('names the state %s as the hub client does', (name, value) => {
  expect(HubConnectionState[name as keyof typeof HubConnectionState]).toBe(value);
});
