import { Cubit } from '@/core/state/Cubit';
import type { INetworkRepository } from '@/domain/core/INetworkRepository';
import { NetworkState } from './NetworkState';
import { token } from '@/core/injection/Registry';

/** The app-wide internet status; initial until the first status arrives after `observeNetwork`. */
export class NetworkCubit extends Cubit<NetworkState> {
  #observing = false;

  constructor(private readonly repository: INetworkRepository) {
    super(NetworkState.initial);
  }

  /** Starts following the status; a second call while following changes nothing. */
  observeNetwork(): void {
    if (this.#observing || this.isClosed) return;
    this.#observing = true;
    this.repository.observeNetwork(
      () => this.emit(NetworkState.connected),
      () => this.emit(NetworkState.notConnected),
    );
  }

  /** Stops the observation first, so no late status reaches a closed holder. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.#observing = false;
    await this.repository.stopObservingNetwork();
    await super.close();
  }
}

export const NetworkCubitKey = token<NetworkCubit>('NetworkCubit');
