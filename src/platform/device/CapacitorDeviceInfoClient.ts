import { Device } from '@capacitor/device';
import type { DeviceInfoClient } from './DeviceInfoClient';

/**
 * The Device plugin's identifier: on Android the id for this app's signing key, user and device; in
 * a browser a random id the plugin keeps in local storage.
 */
export class CapacitorDeviceInfoClient implements DeviceInfoClient {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
