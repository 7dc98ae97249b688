import type { SocketConnectionState } from './SocketConnectionState';
import type { StateStream } from './StateStream';
import type { TrackedEvent, TrackedPush, TrackedView } from './TrackedView';
import { token } from '@/core/injection/Registry';

/**
 * The tracking hub: its connection state, and the records it takes. Each log operation answers
 * whether the hub took the record; nothing is queued while it is down.
 */
export interface IPulsorSocketRepository {
  /** Opens the connection (when none is open) and reports its later states. */
  connect(): StateStream<SocketConnectionState>;
  /** Stops the connection; never fails. */
  disconnect(): Promise<void>;
  logScreenView(view: TrackedView): Promise<boolean>;
  logEvent(event: TrackedEvent): Promise<boolean>;
  logNotificationReceived(push: TrackedPush): Promise<boolean>;
  logNotificationIgnored(push: TrackedPush): Promise<boolean>;
}

export const IPulsorSocketRepositoryKey = token<IPulsorSocketRepository>('IPulsorSocketRepository');
