/*
 * Checks what PulsorSocketRepository makes of its service: hub states turned into the app's
 * states, errors caught on connecting and disconnecting, and the records built for events and push
 * messages. ScriptedService takes the place of the socket service, so a test sets states or errors
 * by hand and reads from `sent` what was passed on. The delays of AppRetryPolicy are checked here
 * as well.
 */
import { HubConnectionState } from '@microsoft/signalr';
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from '@/domain/pulsor/BroadcastStream';
import type { SocketConnectionState } from '@/domain/pulsor/SocketConnectionState';
import type { PackageInfoDto } from '@/dtos/core/PackageInfoDto';
import type { TrackingDataDto } from '@/dtos/pulsor/TrackingDataDto';
import { AppRetryPolicy } from './AppRetryPolicy';
import { PulsorSocketRepository } from './PulsorSocketRepository';
import type { PulsorSocketService } from './PulsorSocketService';

/** The hub connection as the repository uses it: states by hand, records kept. */
class ScriptedService {
  readonly states = new BroadcastStream<HubConnectionState>();
  readonly sent: TrackingDataDto[] = [];
  buildError: Error | undefined;
  stopError: Error | undefined;

  connect() {
    // The error is thrown by the call itself, not put into the stream, so the test shows that the
    // repository moves it there.
    if (this.buildError) throw this.buildError;
    return this.states;
  }
  disconnect(): Promise<void> {
    return this.stopError ? Promise.reject(this.stopError) : Promise.resolve();
  }
  sendTrackingDataOpen(record: TrackingDataDto): Promise<boolean> {
    // Records are kept as the repository passes them, so the expectations use its own key names,
    // such as `cookieGuid`.
    this.sent.push(record);
    return Promise.resolve(true);
  }
}

const PACKAGE: PackageInfoDto = { packageName: 'nl.mervalo.app', version: '2.4.0', buildNumber: '132' };

/**
 * Leaving out `info` gives PACKAGE, while `{ packageInfo: undefined }` stands for an app without
 * package information, as the default replaces only a missing argument.
 */
function repositoryWith(
  service: ScriptedService,
  info: { packageInfo: PackageInfoDto | undefined } = { packageInfo: PACKAGE },
) {
  return new PulsorSocketRepository(service as unknown as PulsorSocketService, info);
}

describe('connection states', () => {
  // Five hub states fall onto four app states, as Disconnecting and Disconnected share one.
  it.each([
    { hub: HubConnectionState.Connecting, app: 'connecting' },
    { hub: HubConnectionState.Connected, app: 'connected' },
    { hub: HubConnectionState.Reconnecting, app: 'reconnecting' },
    { hub: HubConnectionState.Disconnecting, app: 'disconnected' },
    { hub: HubConnectionState.Disconnected, app: 'disconnected' },
  ])('$hub shows as $app', async ({ hub, app }) => {
    const service = new ScriptedService();
    // The promise's function runs at once, so the listener is in place before the state is added
    // below.
    const seen = new Promise<SocketConnectionState>((resolve) =>
      repositoryWith(service).connect().listen({ onData: resolve }),
    );
    service.states.add(hub);
    expect(await seen).toBe(app);
  });

  it('carries an error of building the connection in the stream', async () => {
    const service = new ScriptedService();
    service.buildError = new Error('Cannot resolve');
    const error = await new Promise((resolve) =>
      repositoryWith(service)
        .connect()
        .listen({ onData: () => {}, onError: resolve }),
    );
    // The very same error object must arrive, neither wrapped nor copied.
    expect(error).toBe(service.buildError);
  });

  it('ignores an error of stopping', async () => {
    const service = new ScriptedService();
    service.stopError = new Error('would not stop');
    await expect(repositoryWith(service).disconnect()).resolves.toBeUndefined();
  });

  // The count is the index into the policy's list of delays: 0 picks the first entry, 5 picks
  // 30000, and 6 picks the closing null, which tells the hub client to stop trying. The elapsed
  // time and the reason play no part.
  it.each([
    { count: 0, delay: 0 },
    { count: 1, delay: 2000 },
    { count: 2, delay: 5000 },
    { count: 3, delay: 10000 },
    { count: 4, delay: 20000 },
    { count: 5, delay: 30000 },
    { count: 6, delay: null },
  ])('the reconnect policy waits $delay ms after $count attempts', ({ count, delay }) => {
    expect(
      new AppRetryPolicy().nextRetryDelayInMilliseconds({
        previousRetryCount: count,
        elapsedMilliseconds: 0,
        retryReason: new Error(),
      }),
    ).toBe(delay);
  });
});

describe('records', () => {
  it('of a received push message point at the web app root and carry the message id', async () => {
    const service = new ScriptedService();
    await repositoryWith(service).logNotificationReceived({ cookieGuid: 'c', messageId: 'm-1', pageViewGuid: 'p' });
    // The version and build number are joined by a dash, so '2.4.0' and '132' give '2.4.0-132'.
    expect(service.sent).toEqual([
      {
        event: 'receivedpush',
        url: 'https://www.mervalo.example',
        cookieGuid: 'c',
        pageViewGuid: 'p',
        customFields: { externalId: 'm-1', AppVersion: '2.4.0-132' },
      },
    ]);
  });

  it('of an ignored push message point at the page shown', async () => {
    const service = new ScriptedService();
    // The route path comes without a leading slash, so this also covers the slash being added. No
    // page view is given, which a push message allows.
    await repositoryWith(service).logNotificationIgnored({ cookieGuid: 'c', messageId: 'm-1', routePath: 'deals' });
    expect(service.sent[0]).toMatchObject({ event: 'ignoredpush', url: 'https://www.mervalo.example/deals' });
  });

  it.each([
    { name: 'replace an app version given by the caller', packageInfo: PACKAGE, expected: '2.4.0-132' },
    { name: 'say "null" without package information', packageInfo: undefined, expected: 'null' },
  ])('$name', async ({ packageInfo, expected }) => {
    const service = new ScriptedService();
    // The caller's own `orderId` must survive while its `AppVersion` gives way to the real one.
    await repositoryWith(service, { packageInfo }).logEvent({
      cookieGuid: 'c',
      customFields: { AppVersion: 'forged', orderId: '9' },
      pageViewGuid: 'p',
      eventName: 'payment',
    });
    // Without package information the expected value is the four-letter text, not a null.
    expect(service.sent[0]?.customFields).toEqual({ orderId: '9', AppVersion: expected });
  });
});
