/*
 * Tests the geolocation client against a scripted plugin, with the native flag passed by hand so
 * that Android and browser behaviour both run without a device. The fake records its calls in
 * order and can change the permission when asked, as a prompt would. The groups cover how
 * permission states are read, how location services are judged, and how positions and rejections
 * are translated.
 */
import type { PermissionState } from '@capacitor/core';
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import { CapacitorGeolocationClient, type GeolocationPluginCalls } from './CapacitorGeolocationClient';
import { PositionRequestError } from './GeolocationClient';

type Script = {
  permissions?: PermissionStatus | Error;
  /**
   * The permission state that takes over once the user has been asked, by either a permission or a
   * position request.
   */
  afterRequest?: PermissionStatus;
  position?: Position | object;
};

/**
 * The coarse state follows the precise one unless given, so `status('denied', 'granted')` is an
 * approximate grant only.
 */
const status = (location: PermissionState, coarseLocation: PermissionState = location): PermissionStatus => ({
  location,
  coarseLocation,
});

/**
 * The null fields stand for what a device did not measure; the position test expects them back as
 * 0.
 */
const fix: Position = {
  timestamp: Date.parse('2026-05-04T10:00:00Z'),
  coords: {
    latitude: 52.0907,
    longitude: 5.1214,
    accuracy: 8,
    altitudeAccuracy: null,
    altitude: null,
    speed: null,
    heading: null,
  },
};

/**
 * Tells a fix from a scripted rejection: neither an `Error` nor an object such as `{ code: 1 }`
 * has `coords`.
 */
const isPosition = (value: Position | object): value is Position => 'coords' in value;

/** A plugin that answers as scripted (an `Error` or a plain object as `position` is a rejection). */
function plugin(script: Script) {
  const calls: string[] = [];
  // Changes during a test, so a check after a request sees the new state.
  let permissions = script.permissions ?? status('granted');
  const answer = <T>(value: T | Error): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const fake: GeolocationPluginCalls = {
    checkPermissions: () => (calls.push('check'), answer(permissions)),
    requestPermissions: () => {
      calls.push('request');
      if (script.afterRequest) permissions = script.afterRequest;
      return answer(permissions);
    },
    getCurrentPosition: (options) => {
      calls.push(`position ${JSON.stringify(options)}`);
      // Applied before the outcome is chosen, because a browser's prompt is answered even when the
      // position request then fails.
      if (script.afterRequest) permissions = script.afterRequest;
      const position = script.position ?? fix;
      if (isPosition(position)) return Promise.resolve(position);
      // A browser rejects with a GeolocationPositionError, which is no Error.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      return Promise.reject(position);
    },
  };
  return { calls, plugin: fake };
}

/**
 * Puts the code on a real `Error`, where the client looks for it; a browser rejection is a plain
 * object with a numeric code instead.
 */
const nativeError = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('the permission', () => {
  // The same 'denied' state reads as deniedForever on Android and as denied in a browser. The
  // approximate row has a denied precise location, so it passes only because the coarse grant is
  // looked at first.
  it.each<{ name: string; native: boolean; state: PermissionStatus; expected: string }>([
    { name: 'granted', native: true, state: status('granted'), expected: 'whileInUse' },
    { name: 'granted approximately', native: true, state: status('denied', 'granted'), expected: 'whileInUse' },
    { name: 'not asked yet', native: true, state: status('prompt'), expected: 'denied' },
    { name: 'refused once', native: true, state: status('prompt-with-rationale'), expected: 'denied' },
    { name: 'no longer asked on Android', native: true, state: status('denied'), expected: 'deniedForever' },
    { name: 'blocked in a browser', native: false, state: status('denied'), expected: 'denied' },
    { name: 'not asked yet in a browser', native: false, state: status('prompt'), expected: 'denied' },
  ])('$name reads as $expected', async ({ native, state, expected }) => {
    const { plugin: fake } = plugin({ permissions: state });
    expect(await new CapacitorGeolocationClient(native, fake).checkPermission()).toBe(expected);
  });

  it('is asked in a browser by a position request, and read afterwards', async () => {
    const script = plugin({ permissions: status('prompt'), afterRequest: status('granted') });
    expect(await new CapacitorGeolocationClient(false, script.plugin).requestPermission()).toBe('whileInUse');
    // There is no 'request' entry: in a browser the position request brings up the prompt, with
    // the client's own 5000 ms limit, and the check after it supplies the answer.
    expect(script.calls).toEqual(['position {"enableHighAccuracy":true,"timeout":5000,"maximumAge":0}', 'check']);
  });

  it('reads a refusal at the browser prompt as denied', async () => {
    // The position request rejects here, yet the call must not: the client ignores that outcome
    // and reads the permission.
    const script = plugin({ permissions: status('prompt'), afterRequest: status('denied'), position: { code: 1 } });
    expect(await new CapacitorGeolocationClient(false, script.plugin).requestPermission()).toBe('denied');
  });
});

describe('location services', () => {
  // A permission still to be asked says nothing against the services, so 'prompt' gives true; only
  // the services-off rejection gives false.
  it.each([
    { name: 'answering', permissions: status('prompt'), expected: true },
    {
      name: 'refusing because services are off',
      permissions: nativeError('OS-PLUG-GLOC-0007', 'Location services are not enabled.'),
      expected: false,
    },
  ])('are on on Android when the permission check is $name', async ({ permissions, expected }) => {
    const { plugin: fake } = plugin({ permissions });
    expect(await new CapacitorGeolocationClient(true, fake).isLocationServiceEnabled()).toBe(expected);
  });

  it('are taken as on in a browser, without asking anything', async () => {
    // This error would reject any permission check, so the test also fails if the client starts
    // asking in a browser.
    const script = plugin({ permissions: new Error('Permissions API not available in this browser') });
    expect(await new CapacitorGeolocationClient(false, script.plugin).isLocationServiceEnabled()).toBe(true);
    expect(script.calls).toEqual([]);
  });
});

describe('the position request', () => {
  it('asks one high-accuracy fix within the time limit and fills what is unknown with 0', async () => {
    const script = plugin({});
    const position = await new CapacitorGeolocationClient(true, script.plugin).getCurrentPosition({
      accuracy: 'highest',
      distanceFilter: 0,
      timeLimitMs: 5000,
    });
    // Only the time limit reaches the plugin; the accuracy and distance filter passed above do not
    // alter its options.
    expect(script.calls).toEqual(['position {"enableHighAccuracy":true,"timeout":5000,"maximumAge":0}']);
    expect(position).toEqual({
      latitude: 52.0907,
      longitude: 5.1214,
      timestamp: new Date('2026-05-04T10:00:00Z'),
      accuracy: 8,
      altitude: 0,
      heading: 0,
      speed: 0,
      speedAccuracy: 0,
    });
  });

  // A row without a reason expects an ordinary error. The message 'te laat' shows that the Android
  // time limit is recognised by its code alone, and so is the declined request, whose text lacks
  // the services-off sentence.
  it.each<{ name: string; native: boolean; rejection: object; reason?: string }>([
    {
      name: 'the Android time limit',
      native: true,
      rejection: nativeError('OS-PLUG-GLOC-0010', 'te laat'),
      reason: 'timeout',
    },
    {
      name: 'services off on Android',
      native: true,
      rejection: nativeError('OS-PLUG-GLOC-0007', 'Location services are not enabled.'),
      reason: 'servicesDisabled',
    },
    {
      name: 'a refusal to switch services on',
      native: true,
      rejection: nativeError('OS-PLUG-GLOC-0009', 'Request to enable location was denied.'),
      reason: 'servicesDisabled',
    },
    {
      name: 'the browser time limit',
      native: false,
      rejection: { code: 3, message: 'Timeout expired' },
      reason: 'timeout',
    },
    {
      name: 'a position the browser cannot find',
      native: false,
      rejection: { code: 2, message: 'Position unavailable' },
    },
    { name: 'another Android error', native: true, rejection: nativeError('OS-PLUG-GLOC-0002', 'kapot') },
  ])('fails on $name', async ({ native, rejection, reason }) => {
    const { plugin: fake } = plugin({ position: rejection });
    const request = new CapacitorGeolocationClient(native, fake).getCurrentPosition({
      accuracy: 'highest',
      distanceFilter: 0,
      timeLimitMs: 5000,
    });
    // Turns the rejection into a value to inspect; had the request succeeded, the position would
    // fail the next expectation.
    const error: unknown = await request.catch((caught: unknown) => caught);
    // Also holds for the browser rows, whose plain objects the client has to wrap: code 2 becomes
    // an `Error` reading "2: Position unavailable".
    expect(error).toBeInstanceOf(Error);
    if (reason === undefined) expect(error).not.toBeInstanceOf(PositionRequestError);
    else expect(error).toMatchObject({ reason });
  });
});
