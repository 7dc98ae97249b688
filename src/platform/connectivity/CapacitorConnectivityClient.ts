import { Network } from '@capacitor/network';
import type { ConnectivityClient } from './ConnectivityClient';

/** Connectivity changes from the Network plugin: the OS on the phone, online/offline in a browser. */
export class CapacitorConnectivityClient implements ConnectivityClient {
  onChange(listener: () => void): () => void {
    const handle = Network.addListener('networkStatusChange', () => listener());
    return () => {
      void handle.then((registered) => registered.remove());
    };
  }
}
