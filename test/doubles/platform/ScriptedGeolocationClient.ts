import type {
  DevicePosition,
  GeolocationClient,
  LocationPermission,
  PositionOptions,
} from '@/platform/geolocation/GeolocationClient';

export type GeolocationCall = 'services' | 'checkPermission' | 'requestPermission' | 'position';

/** A fix in the centre of Amsterdam. */
export const amsterdamFix: DevicePosition = Object.freeze({
  latitude: 52.3731,
  longitude: 4.8926,
  timestamp: new Date('2026-05-04T10:00:00Z'),
  accuracy: 12,
  altitude: 3,
  heading: 0,
  speed: 0,
  speedAccuracy: 0,
});

/**
 * The geolocation service for tests: each answer is scripted (an `Error` makes the call fail with
 * it); every call is noted in order. A granted prompt keeps its answer as the permission held.
 */
export class ScriptedGeolocationClient implements GeolocationClient {
  servicesEnabled: boolean | Error = true;
  permission: LocationPermission | Error = 'whileInUse';
  /** What the user answers at the prompt. */
  promptAnswer: LocationPermission | Error = 'whileInUse';
  position: DevicePosition | Error = amsterdamFix;
  readonly calls: GeolocationCall[] = [];
  readonly positionRequests: PositionOptions[] = [];

  isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('services');
    return answer(this.servicesEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return answer(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (!(this.promptAnswer instanceof Error)) this.permission = this.promptAnswer;
    return answer(this.promptAnswer);
  }

  getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
    this.calls.push('position');
    this.positionRequests.push(options);
    return answer(this.position);
  }
}

function answer<T>(scripted: T | Error): Promise<T> {
  return scripted instanceof Error ? Promise.reject(scripted) : Promise.resolve(scripted);
}
