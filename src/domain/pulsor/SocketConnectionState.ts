/** The tracking hub connection as the app sees it; `disconnecting` is only shown while the app stops it. */
export type SocketConnectionState = 'connecting' | 'connected' | 'reconnecting' | 'disconnecting' | 'disconnected';

export const SocketConnectionState = {
  values: [
    'connecting',
    'connected',
    'reconnecting',
    'disconnecting',
    'disconnected',
  ] as const satisfies readonly SocketConnectionState[],
  toText: (state: SocketConnectionState): string => `SocketConnectionState.${state}`,
};
