import { deepEqual } from '@/core/lang/deepEqual';

export type LocationFailureKind =
  | 'apiFailure'
  | 'permissionDenied'
  | 'permissionDeniedForever'
  | 'serviceDisabled'
  | 'timeout'
  | 'unableToDetermine'
  | 'unexpected';

/**
 * Why a location lookup failed. Only `apiFailure` reaches the app's state; the others decide, inside
 * the lookup, that the IP location is tried instead of the device.
 */
export type LocationFailure = {
  readonly [K in LocationFailureKind]: { readonly kind: K; readonly message: string | undefined };
}[LocationFailureKind];

const make =
  <K extends LocationFailureKind>(kind: K) =>
  (message?: string): Extract<LocationFailure, { kind: K }> =>
    Object.freeze({ kind, message }) as Extract<LocationFailure, { kind: K }>;

export const LocationFailure = {
  apiFailure: make('apiFailure'),
  permissionDenied: make('permissionDenied'),
  permissionDeniedForever: make('permissionDeniedForever'),
  serviceDisabled: make('serviceDisabled'),
  timeout: make('timeout'),
  unableToDetermine: make('unableToDetermine'),
  unexpected: make('unexpected'),

  /** "LocationFailure.timeout(message: null)". */
  toText: (failure: LocationFailure): string =>
    `LocationFailure.${failure.kind}(message: ${failure.message ?? 'null'})`,

  equals: (a: LocationFailure, b: LocationFailure): boolean => deepEqual(a, b),
};
