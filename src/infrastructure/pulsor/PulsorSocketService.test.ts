/*
 * Runs PulsorSocketService over real sockets against hub doubles and silent servers, and checks
 * delivery, connecting, the opening time limit, the closing of sockets and the session token. A
 * test builds the shared `service`, connects it and follows its state stream with `until`; the
 * common hook disconnects it afterwards. Where time limits matter the timers are fake while the
 * network stays real, so these tests take turns between moving the clock and waiting for the
 * server to see something. That order must be kept: a clock moved too early passes before the
 * timer it should fire has been set.
 */
import { createServer, type Server, type Socket } from 'node:net';
import { HubConnectionState } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { HubDouble } from '../../../fake-api/hub/HubDouble';
import { SilentHost } from '../../../fake-api/hub/SilentHost';
import { createTestCertificate, webSocketTrusting } from '../../../fake-api/hub/testCertificate';
import { withHubDouble } from '../../../fake-api/hub/withHubDouble';
import { setUpTestServices } from '../../../test/testServices';
import { EnvVars } from '@/core/config/EnvVars';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { Level, Logger } from '@/core/logging/Logger';
import type { StateStream } from '@/domain/pulsor/StateStream';
import { MemorySecureStore } from '../../../test/doubles/platform/MemorySecureStore';
import { TokenDto } from '@/dtos/core/TokenDto';
import { SecureStorageRepository } from '@/infrastructure/core/storage/SecureStorageRepository';
import { TokenRepository } from '@/infrastructure/core/storage/TokenRepository';
import { AppRetryPolicy } from './AppRetryPolicy';
import {
  PulsorSocketService,
  WEB_SOCKET_OPENING_TIME_LIMIT_MS,
  type PulsorSocketServiceOptions,
} from './PulsorSocketService';

const hub = withHubDouble();

/** Resolves with the first state of `stream` that is `wanted`. */
function until(stream: StateStream<HubConnectionState>, wanted: HubConnectionState): Promise<void> {
  // Only states published after the call count, so it has to be called before the step that causes
  // the change; otherwise the promise may never settle.
  return new Promise((resolve) => {
    const subscription = stream.listen({
      onData: (state) => {
        if (state !== wanted) return;
        subscription.cancel();
        resolve();
      },
    });
  });
}

/**
 * Waits until `read` gives `wanted`, for counts that change over the network, with a deadline of
 * real time: the tests' timers may be fake, so the wait turns by the event loop, not by a timer.
 */
async function untilCount(read: () => number, wanted: number): Promise<void> {
  // `performance.now` is not among the functions the tests fake, so this deadline passes even
  // while their timers stand still.
  const deadline = performance.now() + 3000;
  while (read() !== wanted && performance.now() < deadline) {
    // Each turn through `setImmediate` lets pending socket events be handled, which a loop over
    // resolved promises would not.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The loop also ends at the deadline, so this check turns a count that never came into a failure
  // showing the last value read.
  expect(read()).toBe(wanted);
}

async function newTokens(): Promise<TokenRepository> {
  // Each call makes its own memory store, so no token is carried over from another test.
  return TokenRepository.initialize(new SecureStorageRepository(new MemorySecureStore()));
}

function serviceFor(tokens: TokenRepository, options: PulsorSocketServiceOptions = {}): PulsorSocketService {
  return new PulsorSocketService(tokens, { userAgent: 'Mozilla/5.0 (Linux; Android 14)' }, options);
}

let service: PulsorSocketService | undefined;

beforeEach(async () => {
  await setUpTestServices({ PULSOR_SOCKET_BASE_URL: hub().url });
  // The token tests depend on this: a token saved for 'prod' belongs to the running environment,
  // one saved for 'dev' does not.
  currentEnvironment.set('prod');
  Logger.rootLevel = Level.OFF;
});

afterEach(async () => {
  // Tests keep their service in the shared variable so that this reaches it even when they fail
  // halfway.
  await service?.disconnect();
  service = undefined;
});

describe('delivering a tracking record', () => {
  it('invokes "SendTrackingDataOpen" with the record as its one argument, all thirteen keys written', async () => {
    service = serviceFor(await newTokens());
    // Sending has to wait for Connected, as a record sent earlier is dropped and answered with
    // false.
    await until(service.connect(), HubConnectionState.Connected);

    // Seven of the thirteen keys are given here; the other six must still reach the hub, as null.
    const delivered = await service.sendTrackingDataOpen({
      event: 'pageview',
      url: 'https://www.mervalo.example/deals',
      cookieGuid: 'c',
      pageViewGuid: 'p',
      customFields: { AppVersion: '2.4.0-132' },
      screenName: 'DashboardRoute',
      screenClass: 'DashboardRoute',
    });

    expect(delivered).toBe(true);
    const [invocation] = hub().invocations;
    expect(invocation?.target).toBe('SendTrackingDataOpen');
    // The hub protocol puts an id only on calls that expect a completion, so its presence shows
    // that the service waits for the hub's answer.
    expect(invocation?.invocationId).toBeDefined();
    // On the wire the keys are spelled `cookieGUID`, `pageViewGUID` and `previousPageViewGUID`,
    // unlike in the record handed in. `toEqual` tells null from a missing key, so the nulls must
    // really be written.
    expect(invocation?.arguments).toEqual([
      {
        event: 'pageview',
        url: 'https://www.mervalo.example/deals',
        cookieGUID: 'c',
        pageViewGUID: 'p',
        referrer: null,
        element: null,
        elementId: null,
        elementClass: null,
        state: null,
        previousPageViewGUID: null,
        customFields: { AppVersion: '2.4.0-132' },
        screenName: 'DashboardRoute',
        screenClass: 'DashboardRoute',
      },
    ]);
  });

  it('answers false without a connection, and drops the record', async () => {
    service = serviceFor(await newTokens());
    expect(await service.sendTrackingDataOpen({ event: 'pageview' })).toBe(false);
    expect(hub().invocations).toEqual([]);
  });

  it('answers false while the connection is not up', async () => {
    hub().refuseConnections = true;
    service = serviceFor(await newTokens());
    // `connect` returns before the connection is up, so the record sent next meets one that is not
    // ready.
    const stream = service.connect();
    expect(await service.sendTrackingDataOpen({ event: 'pageview' })).toBe(false);
    await until(stream, HubConnectionState.Disconnected);
    expect(await service.sendTrackingDataOpen({ event: 'pageview' })).toBe(false);
  });

  it('answers false when the hub completes the invocation with an error', async () => {
    // The connection itself stays up in this case; only the invocation fails, and the service has
    // to answer false instead of rejecting.
    hub().invocationError = 'Tracking is down';
    service = serviceFor(await newTokens());
    await until(service.connect(), HubConnectionState.Connected);
    expect(await service.sendTrackingDataOpen({ event: 'pageview' })).toBe(false);
  });
});

describe('connecting', () => {
  it('reports connecting and then connected, and skips negotiation', async () => {
    service = serviceFor(await newTokens());
    const seen: HubConnectionState[] = [];
    const stream = service.connect();
    // Listening right after `connect`, without an await between them, is early enough to catch
    // Connecting.
    stream.listen({ onData: (state) => seen.push(state) });
    await until(stream, HubConnectionState.Connected);
    expect(seen).toEqual([HubConnectionState.Connecting, HubConnectionState.Connected]);
    // Only the WebSocket reached the hub: no negotiate request went before it.
    expect(hub().handshakes.map((handshake) => handshake.path)).toEqual(['/trackingHub']);
  });

  it('reports disconnected when the hub refuses the connection', async () => {
    hub().refuseConnections = true;
    service = serviceFor(await newTokens());
    await until(service.connect(), HubConnectionState.Disconnected);
    // One attempt only: the hub client's automatic reconnect covers connections that were once up,
    // not a first start that failed.
    expect(hub().refusedAttempts).toBe(1);
  });

  it('accepts a ws address in the configuration', async () => {
    // Only the scheme is replaced, so 'http:' becomes 'ws:' and the rest of the address stays as
    // it was.
    EnvVars.setForTesting({ PULSOR_SOCKET_BASE_URL: hub().url.replace(/^http/, 'ws') });
    service = serviceFor(await newTokens());
    await until(service.connect(), HubConnectionState.Connected);
  });

  it('never sends the session token over an unencrypted connection', async () => {
    const tokens = await newTokens();
    // The token belongs to the running environment, so the unencrypted address is the only reason
    // for it to stay out of the handshake.
    await tokens.saveNewToken(TokenDto.create({ accessToken: 'secret-token' }), 'prod');
    service = serviceFor(tokens);
    await until(service.connect(), HubConnectionState.Connected);
    expect(hub().handshakes).toEqual([{ path: '/trackingHub' }]);
  });
});

describe('a hub that takes the connection but never answers the opening request', () => {
  let silentHub: Server;
  let arrived: (socket: Socket) => void = () => undefined;
  const sockets: Socket[] = [];

  beforeEach(async () => {
    silentHub = createServer((socket) => {
      // Reads the opening request and answers nothing.
      socket.resume();
      sockets.push(socket);
      arrived(socket);
    });
    // Port 0 lets the system pick a free port, which is read back below to build the address.
    await new Promise<void>((resolve) => silentHub.listen(0, '127.0.0.1', resolve));
    const address = silentHub.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    EnvVars.setForTesting({ PULSOR_SOCKET_BASE_URL: `ws://127.0.0.1:${port}/trackingHub` });
  });

  afterEach(async () => {
    vi.useRealTimers();
    // `splice(0)` empties the shared list while handing over its sockets, so the next count starts
    // from zero. They are destroyed first because the server's close waits for its open
    // connections to end.
    for (const socket of sockets.splice(0)) socket.destroy();
    await new Promise((resolve) => silentHub.close(resolve));
  });

  // The handler is replaced on each call, so it must be called before the connect whose socket it
  // should catch.
  const nextArrival = () => new Promise<Socket>((resolve) => (arrived = resolve));

  it('fails the start once the socket has not opened in time, and a new start tries again', async () => {
    // Only these two functions are faked: the time limit obeys the test while sockets and
    // `setImmediate` keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service = serviceFor(await newTokens(), { webSocket: WebSocket });
    const seen: HubConnectionState[] = [];
    const firstArrival = nextArrival();
    const stream = service.connect();
    stream.listen({ onData: (state) => seen.push(state) });
    // Once the server has the socket, the client is surely waiting for an answer, and the clock
    // may move.
    const socket = await firstArrival;
    const closed = new Promise((resolve) => socket.once('close', resolve));

    // One millisecond short of the limit nothing may have changed; the single one added below must
    // end the start. Together they pin the limit from both sides.
    await vi.advanceTimersByTimeAsync(WEB_SOCKET_OPENING_TIME_LIMIT_MS - 1);
    expect(seen).toEqual([HubConnectionState.Connecting]);

    const disconnected = until(stream, HubConnectionState.Disconnected);
    await vi.advanceTimersByTimeAsync(1);
    await disconnected;
    // The state alone would not show that the socket was given up, so the server's side must see
    // it close as well.
    await closed;
    vi.useRealTimers();

    // What the tracking holder does after a failed start: drop the connection, then connect anew.
    await service.disconnect();
    const secondArrival = nextArrival();
    service.connect();
    await secondArrival;
    // One socket per start: the second connect opened a new one rather than waiting on the old.
    expect(sockets).toHaveLength(2);
  });
});

describe('start after start against a silent host', () => {
  let host: SilentHost;

  beforeEach(async () => {
    // The host starts before the timers are faked, so its start cannot hang on a clock that nobody
    // moves.
    host = await SilentHost.start();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(async () => {
    // Real timers return before the disconnect, which may then wait on a timer without hanging.
    vi.useRealTimers();
    await service?.disconnect();
    await host.stop();
  });

  const hostAccepted = (count: number) => untilCount(() => host.accepted, count);
  const noneLeftOpen = () => untilCount(() => host.openConnections, 0);

  type Attempt = { readonly service: PulsorSocketService; readonly stream: StateStream<HubConnectionState> };

  // The ways in which a start can end before the socket opens. Each must leave the host without an
  // open connection and the stream at Disconnected.
  const endings = [
    {
      ending: 'the time limit fails the start',
      end: async ({ stream }: Attempt) => {
        await vi.advanceTimersByTimeAsync(WEB_SOCKET_OPENING_TIME_LIMIT_MS - 1);
        // Not a moment sooner: the holder's schedule of retries counts on the whole time limit.
        expect(host.openConnections).toBe(1);
        const disconnected = until(stream, HubConnectionState.Disconnected);
        // This is the last millisecond of the limit. The listener above was set first, or the
        // state could pass unseen.
        await vi.advanceTimersByTimeAsync(1);
        await noneLeftOpen();
        await disconnected;
      },
    },
    {
      ending: 'the caller stops the start',
      // As at signing in or out, when the holder drops the connection to open one with the new session.
      end: async ({ service: stopping, stream }: Attempt) => {
        const disconnected = until(stream, HubConnectionState.Disconnected);
        // The stop does not wait out the time limit: the clock stands still.
        const stopped = stopping.disconnect();
        // Checked before awaiting the stop. Nobody moves the fake clock here, so a stop that left
        // its socket to the time limit would run into the deadline of `untilCount`.
        await noneLeftOpen();
        await stopped;
        await disconnected;
      },
    },
  ];
  const schemes = [
    { scheme: 'ws', address: (url: string) => url },
    // The host never answers the TLS greeting either, so the socket is still unopened.
    { scheme: 'wss', address: (url: string) => url.replace(/^ws:/, 'wss:') },
  ];

  // Two schemes with two endings each give four tests; merging the objects lets the title fill in
  // both names.
  it.each(schemes.flatMap((scheme) => endings.map((ending) => ({ ...scheme, ...ending }))))(
    'leaves no socket open when $ending ($scheme)',
    async ({ address, end }) => {
      EnvVars.setForTesting({ PULSOR_SOCKET_BASE_URL: address(host.url) });
      const current = serviceFor(await newTokens(), { webSocket: WebSocket });
      service = current;
      // What the tracking holder does after every failed start: drop the connection, connect anew.
      for (const attempt of [1, 2, 3]) {
        const stream = current.connect();
        // `accepted` counts over the whole test, so the second attempt waits for 2. Ending an
        // attempt before its socket has arrived would let `noneLeftOpen` pass on a count of zero.
        await hostAccepted(attempt);
        await end({ service: current, stream });
        // After the ending in which the caller stops, this is a second disconnect in a row, which
        // must resolve too.
        await current.disconnect();
      }
    },
  );
});

describe('a connection whose hub falls silent', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes the socket of every reconnect attempt at its time limit, then gives up', async () => {
    service = serviceFor(await newTokens(), { webSocket: WebSocket });
    const stream = service.connect();
    await until(stream, HubConnectionState.Connected);
    // The timers are faked only once the connection is up, so opening it runs on the real clock.
    // Intervals are included, so those set from here on stand still as well.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Each failed attempt asks the policy for the next delay; the test moves the clock only after that.
    let asked = 0;
    // Kept before the spy takes its place, so the real delays still apply and the spy only counts.
    const original = AppRetryPolicy.prototype.nextRetryDelayInMilliseconds;
    // The service makes its policy itself, so the spy goes on the prototype, where it reaches that
    // instance.
    vi.spyOn(AppRetryPolicy.prototype, 'nextRetryDelayInMilliseconds').mockImplementation(function (
      this: AppRetryPolicy,
      context,
    ) {
      asked += 1;
      return original.call(this, context);
    });

    // Set before the drop, because the first reconnect comes after a delay of 0 and would
    // otherwise be answered.
    hub().answerNoUpgrades = true;
    const disconnected = until(stream, HubConnectionState.Disconnected);
    hub().dropConnections();
    // The closing null is no delay but the sign to give up; six delays remain, from 0 to 30000.
    const delays = new AppRetryPolicy().retryDelays.filter((delay) => delay !== null);
    for (const [attempt, delay] of delays.entries()) {
      // `attempt` counts from 0, so the first round waits for one question to the policy. Moving
      // the clock earlier would be lost on a timer not yet set.
      await untilCount(() => asked, attempt + 1);
      await vi.advanceTimersByTimeAsync(delay);
      await untilCount(() => hub().unansweredAttempts, attempt + 1);
      await vi.advanceTimersByTimeAsync(WEB_SOCKET_OPENING_TIME_LIMIT_MS - 1);
      // Exactly one also shows that the sockets of earlier attempts are gone.
      expect(hub().openUnanswered).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await untilCount(() => hub().openUnanswered, 0);
    }
    await disconnected;
    // Six delays mean six attempts: the seventh question is answered with null, and the connection
    // closes.
    expect(hub().unansweredAttempts).toBe(delays.length);
  });
});

/**
 * Made while the module loads, because `skipIf` needs the answer before any hook or test runs.
 */
const certificate = createTestCertificate();

describe.skipIf(certificate === undefined)('the session token over wss', () => {
  let secureHub: HubDouble;

  const TrustingWebSocket = webSocketTrusting(certificate);

  beforeEach(async () => {
    // The assertion holds because the whole block is skipped without a certificate.
    secureHub = await HubDouble.start({ tls: certificate! });
    // Replaces the unencrypted hub's address, which the outer hook has already set by now.
    EnvVars.setForTesting({ PULSOR_SOCKET_BASE_URL: secureHub.url });
  });

  afterEach(async () => {
    // The service lets go before its hub stops, so the stop is not taken for a lost connection
    // that needs reconnecting.
    await service?.disconnect();
    service = undefined;
    await secureHub.stop();
  });

  it.each([
    {
      name: 'goes along as a bearer token while it belongs to the running environment',
      environment: 'prod',
      expected: 'Bearer secret-token',
    },
    { name: 'stays home when another environment issued it', environment: 'dev', expected: undefined },
  ])('$name', async ({ environment, expected }) => {
    const tokens = await newTokens();
    // The environment is stored along with the token, and the service compares it with the running
    // one, 'prod'.
    await tokens.saveNewToken(TokenDto.create({ accessToken: 'secret-token' }), environment);
    service = serviceFor(tokens, { webSocket: TrustingWebSocket });
    await until(service.connect(), HubConnectionState.Connected);
    expect(secureHub.handshakes[0]?.authorization).toBe(expected);
  });

  it('carries no token without a session', async () => {
    service = serviceFor(await newTokens(), { webSocket: TrustingWebSocket });
    await until(service.connect(), HubConnectionState.Connected);
    expect(secureHub.handshakes).toEqual([{ path: '/trackingHub' }]);
  });

  it('reads the token again when it reconnects', async () => {
    const tokens = await newTokens();
    await tokens.saveNewToken(TokenDto.create({ accessToken: 'first' }), 'prod');
    service = serviceFor(tokens, { webSocket: TrustingWebSocket });
    const stream = service.connect();
    await until(stream, HubConnectionState.Connected);

    // Saved while the first connection is still up; the token can only show in a later handshake.
    await tokens.saveNewToken(TokenDto.create({ accessToken: 'second' }), 'prod');
    // The wait for Connected begins only after Reconnecting has been seen, and the whole chain is
    // set up before the connections are dropped.
    const reconnected = until(stream, HubConnectionState.Reconnecting).then(() =>
      until(stream, HubConnectionState.Connected),
    );
    secureHub.dropConnections();
    await reconnected;

    // Two handshakes with different tokens show that the token is asked for at each connection,
    // not fixed when the hub connection is built.
    expect(secureHub.handshakes.map((handshake) => handshake.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });
});
