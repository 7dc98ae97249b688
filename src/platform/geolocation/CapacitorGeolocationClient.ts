import { Geolocation, type GeolocationPlugin, type PermissionStatus, type Position } from '@capacitor/geolocation';
import {
  PositionRequestError,
  type DevicePosition,
  type GeolocationClient,
  type LocationPermission,
  type PositionOptions,
} from './GeolocationClient';

/** What the adapter uses of the plugin. */
export type GeolocationPluginCalls = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

// The Android plugin's error codes: its permission calls and position request refuse with
// "Location services are not enabled." while services are off (the plugin has no check of its
// own), and with "Request to enable location was denied." when the user declines to switch them on.
const SERVICES_OFF_CODES = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009']);
const SERVICES_OFF_MESSAGE = 'location services are not enabled';
const NATIVE_TIMEOUT_CODE = 'OS-PLUG-GLOC-0010';
// The browser's GeolocationPositionError code of a passed time limit.
const BROWSER_TIMEOUT_CODE = 3;
/** In a browser the prompt comes with a position request; the browser's limit starts once it is answered. */
const PROMPT_REQUEST_LIMIT_MS = 5_000;

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : String(error);
}

function servicesOff(error: unknown): boolean {
  const code = codeOf(error);
  return (
    (typeof code === 'string' && SERVICES_OFF_CODES.has(code)) ||
    messageOf(error).toLowerCase().includes(SERVICES_OFF_MESSAGE)
  );
}

/** The browser rejects with a plain GeolocationPositionError; reports want an `Error` with a stack. */
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const code = codeOf(error);
  const prefix = typeof code === 'string' || typeof code === 'number' ? `${code}: ` : '';
  return new Error(`${prefix}${messageOf(error)}`, { cause: error });
}

function toDevicePosition(position: Position): DevicePosition {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: Number.isFinite(position.timestamp) ? new Date(position.timestamp) : undefined,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? 0,
    heading: coords.heading ?? 0,
    speed: coords.speed ?? 0,
    // Neither the plugin nor the browser measures it.
    speedAccuracy: 0,
  };
}

/**
 * The device's geolocation through the Capacitor plugin.
 *
 * On Android a permission still to be asked ("prompt", or "prompt-with-rationale" after an earlier
 * refusal) counts as denied, so it is requested; "denied" there means the system no longer shows the
 * prompt, that is denied for good. An approximate grant is a grant.
 *
 * A browser has no services check and the plugin's web layer cannot request the permission: there
 * the position request itself asks, and a blocked site counts as a plain refusal. The branches for
 * services off, denied for good and a permission that cannot be determined are never reached.
 * The plugin knows no distance filter; it gives one fix per request, which is what a filter of 0 means.
 */
export class CapacitorGeolocationClient implements GeolocationClient {
  constructor(
    private readonly native: boolean,
    private readonly plugin: GeolocationPluginCalls = Geolocation,
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.native) return true;
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch (error) {
      if (servicesOff(error)) return false;
      throw asError(error);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.#permission(await this.plugin.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.native) return this.#permission(await this.plugin.requestPermissions({ permissions: ['location'] }));
    // The answer to the prompt is read from the permission, whatever the position request gave.
    await this.plugin.getCurrentPosition(this.#options(PROMPT_REQUEST_LIMIT_MS)).catch(() => undefined);
    return this.checkPermission();
  }

  async getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
    try {
      return toDevicePosition(await this.plugin.getCurrentPosition(this.#options(options.timeLimitMs)));
    } catch (error) {
      const code = codeOf(error);
      if (code === NATIVE_TIMEOUT_CODE || (!this.native && code === BROWSER_TIMEOUT_CODE)) {
        throw new PositionRequestError('timeout', messageOf(error), { cause: error });
      }
      if (this.native && servicesOff(error)) {
        throw new PositionRequestError('servicesDisabled', messageOf(error), { cause: error });
      }
      throw asError(error);
    }
  }

  #options(timeLimitMs: number) {
    return { enableHighAccuracy: true, timeout: timeLimitMs, maximumAge: 0 };
  }

  #permission(status: PermissionStatus): LocationPermission {
    if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
    if (this.native && status.location === 'denied') return 'deniedForever';
    return 'denied';
  }
}
