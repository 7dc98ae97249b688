import type { HubConnectionState } from '@microsoft/signalr';

/**
 * The hub client's connection states by value. Taking them from the hub client would load it with
 * the first screen; it loads when the hub first connects.
 */
export const HubState = {
  Disconnected: 'Disconnected' as HubConnectionState.Disconnected,
  Connecting: 'Connecting' as HubConnectionState.Connecting,
  Connected: 'Connected' as HubConnectionState.Connected,
  Disconnecting: 'Disconnecting' as HubConnectionState.Disconnecting,
  Reconnecting: 'Reconnecting' as HubConnectionState.Reconnecting,
} as const satisfies Record<keyof typeof HubConnectionState, HubConnectionState>;
