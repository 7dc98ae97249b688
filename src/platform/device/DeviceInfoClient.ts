/** Facts about the device. */
export interface DeviceInfoClient {
  /** The device's identifier as the app may see it; fails when the platform cannot tell. */
  getId(): Promise<string>;
}
