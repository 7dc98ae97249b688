import { NetworkCubitKey } from './NetworkCubit';
import type { Registry } from '@/core/injection/Registry';
import type { NetworkState } from './NetworkState';

export type NetworkDebugHandle = {
  /** The kind of the current `NetworkCubit` state. */
  state(): NetworkState['kind'];
  /** Starts the observation, as the shell does after its first layout; harmless when it runs. */
  observe(): void;
};

declare global {
  interface Window {
    __mervaloNetwork?: NetworkDebugHandle;
  }
}

/**
 * Lets browser tests read the network state before any screen shows it. Installed only in
 * development and test builds; it reads the registry at each call, so it survives a refill.
 */
export const NetworkDebugHook = {
  install(registry: Registry): void {
    if (typeof window === 'undefined') return;
    window.__mervaloNetwork = {
      state: () => registry.get(NetworkCubitKey).state.kind,
      observe: () => registry.get(NetworkCubitKey).observeNetwork(),
    };
  },
};
