/*
 * Models reachability as three frozen values told apart by their kind, and lets callers branch
 * through one function that demands a handler for each kind and returns what the chosen handler
 * gives.
 */
import { assertNever } from '@/core/lang/assertNever';

/** Whether the internet can be reached: not known yet, connected, or not connected. */
export type NetworkState =
  { readonly kind: 'initial' } | { readonly kind: 'connected' } | { readonly kind: 'notConnected' };

export const NetworkState = {
  initial: Object.freeze({ kind: 'initial' }) as NetworkState,
  connected: Object.freeze({ kind: 'connected' }) as NetworkState,
  notConnected: Object.freeze({ kind: 'notConnected' }) as NetworkState,

  when<R>(
    state: NetworkState,
    handlers: { readonly initial: () => R; readonly connected: () => R; readonly notConnected: () => R },
  ): R {
    switch (state.kind) {
      case 'initial':
        return handlers.initial();
      case 'connected':
        return handlers.connected();
      case 'notConnected':
        return handlers.notConnected();
      default:
        // The state has narrowed to never here, so a fourth kind without its own case fails type
        // checking.
        return assertNever(state);
    }
  },

  /** "NetworkState.connected()". */
  toText(state: NetworkState): string {
    return `NetworkState.${state.kind}()`;
  },
};
