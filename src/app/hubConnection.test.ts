/*
 * Tests how the tracking hub's connection starts, retries, restarts and closes, with real sockets
 * against a local double. A test builds the stack from the shared token repository, records the
 * states the holder emits, and waits for a state before it checks what the double saw. The waits
 * look only at emissions still to come, so they have to be set up before the action that causes
 * them. The timing tests replace the timers and the date but leave socket traffic real, so they
 * wait for an event before they move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { HubDouble } from '../../fake-api/hub/HubDouble';
import { createTestCertificate, webSocketTrusting } from '../../fake-api/hub/testCertificate';
import { withHubDouble } from '../../fake-api/hub/withHubDouble';
import { setUpTestServices } from '../../test/testServices';
import { EnvVars } from '@/core/config/EnvVars';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { Level, Logger } from '@/core/logging/Logger';
import type { SocketConnectionState } from '@/domain/pulsor/SocketConnectionState';
import { SecureStorageRepository } from '@/infrastructure/core/storage/SecureStorageRepository';
import { TokenRepository } from '@/infrastructure/core/storage/TokenRepository';
import { TokenDto } from '@/dtos/core/TokenDto';
import { AppRetryPolicy } from '@/infrastructure/pulsor/AppRetryPolicy';
import { PulsorSocketRepository } from '@/infrastructure/pulsor/PulsorSocketRepository';
import { PulsorSocketService, type WebSocketImplementation } from '@/infrastructure/pulsor/PulsorSocketService';
import { MemorySecureStore } from '../../test/doubles/platform/MemorySecureStore';
import { PulsorSocketCubit } from '@/application/pulsor/PulsorSocketCubit';

// The tracking hub's holder over the whole socket stack, wired here by hand, against a hub double.
const hub = withHubDouble();

/**
 * `states` is the live array, not a copy: a test may empty it in place to check only what follows.
 */
type Recorder = { readonly states: SocketConnectionState[]; until(wanted: SocketConnectionState): Promise<void> };

/** Keeps every state the holder emits; `until` resolves at the next emission of `wanted`. */
function record(cubit: PulsorSocketCubit): Recorder {
  const states: SocketConnectionState[] = [];
  const waiting: { wanted: SocketConnectionState; resolve: () => void }[] = [];
  cubit.subscribe(({ connectionState }) => {
    states.push(connectionState);
    // The filter makes a new array, so removing a waiter from `waiting` inside the loop skips
    // none. A waiter is removed once it resolves and therefore answers for one emission only.
    for (const waiter of waiting.filter((w) => w.wanted === connectionState)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
  });
  return {
    states,
    // The current state is not looked at: waiting for 'connected' while already connected resolves
    // only at the next connection. Without such an emission the promise stays pending.
    until: (wanted) => new Promise((resolve) => waiting.push({ wanted, resolve })),
  };
}

let tokens: TokenRepository;
let cubit: PulsorSocketCubit | undefined;

/**
 * Builds the stack over the `tokens` of the running test, so it must be called after `beforeEach`.
 * It also stores the holder in `cubit`, where `afterEach` finds it to close. Without a socket
 * class the option is left out and the service uses its own default.
 */
function holder(webSocket?: WebSocketImplementation): PulsorSocketCubit {
  const service = new PulsorSocketService(tokens, { userAgent: undefined }, webSocket ? { webSocket } : {});
  const repository = new PulsorSocketRepository(service, { packageInfo: undefined });
  cubit = new PulsorSocketCubit(repository);
  return cubit;
}

beforeEach(async () => {
  await setUpTestServices({ PULSOR_SOCKET_BASE_URL: hub().url });
  currentEnvironment.set('prod');
  Logger.rootLevel = Level.OFF;
  // A new in-memory store for each test, so a token saved by one test does not sign in the next.
  tokens = await TokenRepository.initialize(new SecureStorageRepository(new MemorySecureStore()));
});

afterEach(async () => {
  // The real clock comes back first, so that nothing timed during the close waits on a fake clock
  // that no one moves.
  vi.useRealTimers();
  await cubit?.close();
  cubit = undefined;
});

describe('against the hub double', () => {
  it('starts as connecting, stops what is not there, and comes up', async () => {
    const pulsor = holder();
    const states = record(pulsor);
    expect(pulsor.state.connectionState).toBe('connecting');

    const connected = states.until('connected');
    void pulsor.startSocketConnection();
    await connected;

    // A start first runs through a stop, even with no connection yet, which is why two stop states
    // come before 'connecting'.
    expect(states.states).toEqual(['disconnecting', 'disconnected', 'connecting', 'connected']);
    expect(hub().handshakes).toHaveLength(1);
  });

  it('reconnects after 0, 2, 5, 10, 20 and 30 seconds, then opens a fresh connection 3 seconds later', async () => {
    // Only these timers and the date are faked. Microtasks and the socket's input and output go on
    // as usual, so the handshakes really take place while fake time stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const opened: number[] = [];
    class CountingWebSocket extends WebSocket {
      constructor(url: string, protocols?: string | string[], options?: WebSocket.ClientOptions) {
        // The time is taken before the base constructor opens the socket, and it is fake time, so
        // the gaps below come out exact to the millisecond.
        opened.push(Date.now());
        super(url, protocols, options);
      }
    }
    const policyAnswers: ((count: number) => void)[] = [];
    // Resolves when the retry policy has been asked with the given number of earlier retries. That
    // question tells the test that the last attempt has failed and the next delay is being set.
    const policyAnswered = (count: number) =>
      new Promise<void>((resolve) => policyAnswers.push((n) => n === count && resolve()));
    const original = AppRetryPolicy.prototype.nextRetryDelayInMilliseconds;
    vi.spyOn(AppRetryPolicy.prototype, 'nextRetryDelayInMilliseconds').mockImplementation(function (
      this: AppRetryPolicy,
      context,
    ) {
      const delay = original.call(this, context);
      // Announced in a microtask, so the caller first receives the delay and finishes its
      // synchronous work before the test can move the clock.
      queueMicrotask(() => policyAnswers.forEach((answer) => answer(context.previousRetryCount)));
      return delay;
    });

    const pulsor = holder(CountingWebSocket);
    const states = record(pulsor);
    const connected = states.until('connected');
    void pulsor.startSocketConnection();
    await connected;
    // Emptied in place because the recorder goes on pushing to this same array; the states of the
    // first start are not part of the later check.
    states.states.length = 0;

    hub().refuseConnections = true;
    const lostAt = Date.now();
    // Armed before the connections are dropped, since the policy's first question, with count 0,
    // follows from that drop.
    let answered = policyAnswered(0);
    hub().dropConnections();
    for (const [count, delay] of [0, 2000, 5000, 10000, 20000, 30000].entries()) {
      await answered;
      // The wait for the next question is set up before the clock moves, because the retry that
      // this delay releases is refused and leads to that question. With count 1, for example, the
      // clock moves 2000 ms and the wait is for count 2.
      answered = policyAnswered(count + 1);
      await vi.advanceTimersByTimeAsync(delay);
    }
    // The sixth retry has been refused too, and the policy is asked once more, with count 6.
    await answered;
    // The state may have been emitted already, and `until` would miss it, so the current state is
    // checked first.
    const disconnected =
      pulsor.state.connectionState === 'disconnected' ? Promise.resolve() : states.until('disconnected');
    await disconnected;

    hub().refuseConnections = false;
    const reconnected = states.until('connected');
    // One millisecond short of the 3 seconds there are still 7 sockets: the first connection and
    // the 6 refused retries. The last millisecond opens the eighth.
    await vi.advanceTimersByTimeAsync(2999);
    expect(opened).toHaveLength(7);
    await vi.advanceTimersByTimeAsync(1);
    await reconnected;

    // `slice(1)` shifts the index by one, so `opened[i]` is the attempt before `at`. The first
    // retry is measured from the loss instead, since `opened[0]` is the time of the original
    // connection.
    const gaps = opened.slice(1).map((at, i) => at - (i === 0 ? lostAt : opened[i]!));
    expect(gaps).toEqual([0, 2000, 5000, 10000, 20000, 30000, 3000]);
    expect(hub().refusedAttempts).toBe(6);
    expect(states.states).toEqual([
      'reconnecting',
      'disconnected',
      'disconnecting',
      'disconnected',
      'connecting',
      'connected',
    ]);
  });

  it('retries a refused start every 3 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    hub().refuseConnections = true;
    const pulsor = holder();
    const states = record(pulsor);
    // The first 'disconnected' belongs to the stop that begins a start, and the second is the
    // refused attempt. Waiting for one only would go on before the failure.
    const failed = states.until('disconnected').then(() => states.until('disconnected'));
    void pulsor.startSocketConnection();
    await failed;
    expect(states.states).toEqual(['disconnecting', 'disconnected', 'connecting', 'disconnected']);

    hub().refuseConnections = false;
    const connected = states.until('connected');
    await vi.advanceTimersByTimeAsync(3000);
    await connected;
    expect(hub().refusedAttempts).toBe(1);
  });

  it('ends a connection that could not be built as disconnected, and tries again 3 seconds later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Changed after the hub's address was set in `beforeEach`, and put right again below while the
    // holder lives on: the attempt 3 seconds later connects, so it uses the new value.
    EnvVars.setForTesting({ PULSOR_SOCKET_BASE_URL: 'not an address' });
    const pulsor = holder();
    const states = record(pulsor);
    const failed = states.until('disconnected').then(() => states.until('disconnected'));
    void pulsor.startSocketConnection();
    await failed;
    expect(states.states).toEqual(['disconnecting', 'disconnected', 'connecting', 'disconnected']);

    EnvVars.setForTesting({ PULSOR_SOCKET_BASE_URL: hub().url });
    const connected = states.until('connected');
    await vi.advanceTimersByTimeAsync(3000);
    await connected;
  });

  it('of overlapping restarts keeps exactly one connection', async () => {
    const pulsor = holder();
    const states = record(pulsor);
    const connected = states.until('connected');
    // None of the three calls is awaited, so the later ones come in while the first is still at
    // work.
    void pulsor.startSocketConnection();
    void pulsor.startSocketConnection();
    void pulsor.startSocketConnection();
    await connected;
    await hub().untilHandshakes(1);
    expect(hub().handshakes).toHaveLength(1);
    expect(hub().openConnections).toBe(1);
  });

  it('stops the connection when it closes', async () => {
    const pulsor = holder();
    const states = record(pulsor);
    const connected = states.until('connected');
    void pulsor.startSocketConnection();
    await connected;

    await pulsor.close();
    // The double learns of the close over the network, possibly after the holder's own close has
    // resolved, so its count is read only after this wait.
    await hub().untilClosed();
    expect(hub().openConnections).toBe(0);
  });
});

const certificate = createTestCertificate();

// Without a certificate the whole group is skipped, and its hooks do not run, so the assertion on
// `certificate` in the hook below holds.
describe.skipIf(certificate === undefined)('signing in and out', () => {
  let secureHub: HubDouble;
  const TrustingWebSocket = webSocketTrusting(certificate);

  beforeEach(async () => {
    secureHub = await HubDouble.start({ tls: certificate! });
    // The outer `beforeEach` has already set the plain double's address; this replaces it before a
    // test builds its holder.
    EnvVars.setForTesting({ PULSOR_SOCKET_BASE_URL: secureHub.url });
  });

  afterEach(async () => {
    // The client closes before its server stops. Clearing the variable leaves the outer
    // `afterEach`, which runs after this one, nothing to close again.
    await cubit?.close();
    cubit = undefined;
    await secureHub.stop();
  });

  it('restarts the connection so that it carries the session of the moment', async () => {
    const pulsor = holder(TrustingWebSocket);
    const states = record(pulsor);
    let connected = states.until('connected');
    void pulsor.startSocketConnection();
    await connected;

    await tokens.saveNewToken(TokenDto.create({ accessToken: 'signed-in' }), 'prod');
    states.states.length = 0;
    // The holder is still connected here, so this wait is met only by the connection that the
    // restart opens.
    connected = states.until('connected');
    void pulsor.startSocketConnection();
    await connected;
    expect(states.states).toEqual(['disconnecting', 'disconnected', 'connecting', 'connected']);

    await tokens.deleteToken();
    connected = states.until('connected');
    void pulsor.startSocketConnection();
    await connected;

    // One handshake per start shows which session each connection carried: none, the saved token,
    // and none again after its deletion.
    expect(secureHub.handshakes.map((handshake) => handshake.authorization)).toEqual([
      undefined,
      'Bearer signed-in',
      undefined,
    ]);
  });
});
