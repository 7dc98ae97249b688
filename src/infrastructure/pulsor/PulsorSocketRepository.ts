/*
 * Turns the app's tracking calls into records for the socket service, and the service's hub states
 * into the app's smaller set of states. Views and events share one layout of fields, push messages
 * build their own records, and both go through `#logEvent`, which adds the app version before
 * sending. Connecting delivers a thrown error through the returned stream and disconnecting
 * swallows it, so callers need no try around either. The boolean a log call resolves to is the
 * service's answer, passed on unchanged.
 */
import type { HubConnectionState } from '@microsoft/signalr';
import { assertNever } from '@/core/lang/assertNever';
import type { IPackageInfoRepository } from '@/domain/core/IPackageInfoRepository';
import type { IPulsorSocketRepository } from '@/domain/pulsor/IPulsorSocketRepository';
import { BroadcastStream } from '@/domain/pulsor/BroadcastStream';
import type { SocketConnectionState } from '@/domain/pulsor/SocketConnectionState';
import type { StateStream } from '@/domain/pulsor/StateStream';
import type { TrackedEvent, TrackedPush, TrackedView } from '@/domain/pulsor/TrackedView';
import { PackageInfoDto } from '@/dtos/core/PackageInfoDto';
import type { TrackingDataDto } from '@/dtos/pulsor/TrackingDataDto';
import { HubState } from './HubState';
import type { PulsorSocketService } from './PulsorSocketService';

/** The platform's web app; page addresses of the records are made on it. */
const WEB_APP_HOST = 'www.mervalo.example';

/** The hub client's states as the app shows them; stopping already counts as disconnected. */
function toSocketState(state: HubConnectionState): SocketConnectionState {
  switch (state) {
    case HubState.Connecting:
      return 'connecting';
    case HubState.Connected:
      return 'connected';
    case HubState.Reconnecting:
      return 'reconnecting';
    case HubState.Disconnecting:
    case HubState.Disconnected:
      return 'disconnected';
    default:
      // With a case for every state above, `state` has type never here; only a value outside the
      // known states gets this far.
      return assertNever(state);
  }
}

/** The tracking hub: connection states and the records of page views, events and push messages. */
export class PulsorSocketRepository implements IPulsorSocketRepository {
  constructor(
    private readonly service: PulsorSocketService,
    private readonly packageInfoRepository: IPackageInfoRepository,
  ) {}

  connect(): StateStream<SocketConnectionState> {
    try {
      return this.service.connect().map(toSocketState);
    } catch (error) {
      // The caller listens to the stream anyway, so a connection that cannot be built reaches its
      // `onError` rather than needing a second way of handling errors.
      return BroadcastStream.failed(error);
    }
  }

  async disconnect(): Promise<void> {
    try {
      // The await must stay inside the try: returning the promise directly would let a rejection
      // pass the catch.
      await this.service.disconnect();
    } catch {
      // A connection that would not stop is reused by the next connect.
    }
  }

  logScreenView(view: TrackedView): Promise<boolean> {
    return this.#logEvent({ event: 'pageview', ...this.#viewFields(view) });
  }

  logEvent(event: TrackedEvent): Promise<boolean> {
    return this.#logEvent({ event: event.eventName, ...this.#viewFields(event) });
  }

  logNotificationReceived(push: TrackedPush): Promise<boolean> {
    // A received message always points at the root, even if the push carries a route path. An
    // absent page view leaves its key out instead of setting it to undefined.
    return this.#logEvent({
      event: 'receivedpush',
      url: PulsorSocketRepository.pathToUrl(undefined),
      cookieGuid: push.cookieGuid,
      ...(push.pageViewGuid !== undefined ? { pageViewGuid: push.pageViewGuid } : {}),
      customFields: { externalId: push.messageId },
    });
  }

  logNotificationIgnored(push: TrackedPush): Promise<boolean> {
    return this.#logEvent({
      event: 'ignoredpush',
      url: PulsorSocketRepository.pathToUrl(push.routePath),
      cookieGuid: push.cookieGuid,
      ...(push.pageViewGuid !== undefined ? { pageViewGuid: push.pageViewGuid } : {}),
      customFields: { externalId: push.messageId },
    });
  }

  /** The web app's address of `path`; its root without one. */
  static pathToUrl(path: string | undefined): string {
    // The empty path is treated like a missing one; otherwise it would fall through and give the
    // root with a slash at its end.
    if (path === undefined || path === '') return `https://${WEB_APP_HOST}`;
    // Both 'deals' and '/deals' end up as '/deals' after the host, so callers may pass either
    // form.
    return `https://${WEB_APP_HOST}${path.startsWith('/') ? path : `/${path}`}`;
  }

  #viewFields(view: TrackedView): Omit<TrackingDataDto, 'event'> {
    // The optional fields are spread in only when they have a value, so a missing one leaves no
    // key behind.
    return {
      url: PulsorSocketRepository.pathToUrl(view.routePath),
      cookieGuid: view.cookieGuid,
      pageViewGuid: view.pageViewGuid,
      ...(view.previousPageViewGuid !== undefined ? { previousPageViewGuid: view.previousPageViewGuid } : {}),
      customFields: view.customFields,
      ...(view.screenName !== undefined ? { screenName: view.screenName } : {}),
      ...(view.screenClass !== undefined ? { screenClass: view.screenClass } : {}),
    };
  }

  /** Every record carries the app's version, replacing one the caller gave. */
  #logEvent(record: TrackingDataDto): Promise<boolean> {
    // Read anew for each record, so a record carries the package information as it stands when it
    // is sent.
    const info = this.packageInfoRepository.packageInfo;
    const appVersion = info ? PackageInfoDto.friendlyVersion(info) : 'null';
    // AppVersion stands after the spread so that it wins over the caller's value. Both objects are
    // new, which leaves the caller's record untouched, and missing custom fields spread to
    // nothing, leaving AppVersion alone.
    return this.service.sendTrackingDataOpen({
      ...record,
      customFields: { ...record.customFields, AppVersion: appVersion },
    });
  }
}
