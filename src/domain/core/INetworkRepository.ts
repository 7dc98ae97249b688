import { token } from '@/core/injection/Registry';
/** Follows whether the internet can be reached. */
export interface INetworkRepository {
  /** Reports the current status once, and afterwards every change, to the matching callback. */
  observeNetwork(onConnected?: () => void, onNotConnected?: () => void): void;
  /** Forgets the callbacks, then stops following the status. */
  stopObservingNetwork(): Promise<void>;
}

export const INetworkRepositoryKey = token<INetworkRepository>('INetworkRepository');
