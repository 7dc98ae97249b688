/*
 * Wraps the hub's connection state in an object for the holder to emit, with a factory and a text
 * form that leaves the wording to `SocketConnectionState`.
 */
import { SocketConnectionState } from '@/domain/pulsor/SocketConnectionState';

/** The tracking hub connection's state, app-wide. */
export type PulsorSocketState = { readonly connectionState: SocketConnectionState };

export const PulsorSocketState = {
  create: (connectionState: SocketConnectionState): PulsorSocketState => ({ connectionState }),
  toText: (state: PulsorSocketState): string =>
    `PulsorSocketState(connectionState: ${SocketConnectionState.toText(state.connectionState)})`,
};
