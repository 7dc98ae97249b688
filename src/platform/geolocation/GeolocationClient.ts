/** The app's location permission, as the platform reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** One fix of the device's position; what the platform doesn't know is 0. */
export type DevicePosition = {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date | undefined;
  readonly accuracy: number;
  readonly altitude: number;
  readonly heading: number;
  readonly speed: number;
  readonly speedAccuracy: number;
};

export type PositionOptions = {
  readonly accuracy: 'highest';
  /** Metres the device must move before a new fix counts; 0 takes any. */
  readonly distanceFilter: number;
  /** How long the request may take before it fails with `timeout`. */
  readonly timeLimitMs: number;
};

/** The two ways a position request fails that callers tell apart from any other error. */
export type PositionFailureReason = 'timeout' | 'servicesDisabled';

export class PositionRequestError extends Error {
  constructor(
    readonly reason: PositionFailureReason,
    message: string,
    options?: { readonly cause?: unknown },
  ) {
    super(message, options);
    this.name = 'PositionRequestError';
  }
}

/** The device's geolocation service. */
export interface GeolocationClient {
  /** Whether location services are switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt where the platform has one, and answers with the permission then held. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * The current position. Fails with a `PositionRequestError` when the time limit passed or
   * location services are off; any other failure comes as the platform raised it.
   */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}
