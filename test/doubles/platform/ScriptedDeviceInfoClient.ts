import type { DeviceInfoClient } from '@/platform/device/DeviceInfoClient';

/** Device information for tests: `id`, or `error` to make `getId` fail with it. */
export class ScriptedDeviceInfoClient implements DeviceInfoClient {
  id = 'test-device-id';
  error: Error | undefined;

  getId(): Promise<string> {
    return this.error ? Promise.reject(this.error) : Promise.resolve(this.id);
  }
}
