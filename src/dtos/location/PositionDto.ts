import type { ILocation } from '@/core/location/ILocation';
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

/** A fix of the device's geolocation service, as far as the app keeps it. */
export type DeviceFix = {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date | undefined;
  readonly accuracy: number;
  readonly altitude: number;
  readonly heading: number;
  readonly speed: number;
  readonly speedAccuracy: number;
};

const record = defineRecord('PositionDto', {
  displayName: wire.text('displayName'),
  longitude: wire.double('longitude').or(0),
  latitude: wire.double('latitude').or(0),
  timestamp: wire.strictDateTime('timestamp'),
  accuracy: wire.double('accuracy').or(0),
  altitude: wire.double('altitude').or(0),
  heading: wire.double('heading').or(0),
  speed: wire.double('speed').or(0),
  speedAccuracy: wire.double('speedAccuracy').or(0),
  floor: wire.int('floor'),
  /** A position the device's location service was told to give. */
  isMocked: wire.bool('isMocked').or(false),
});

/** A position of the device, named by the API when it could be; it never travels. */
export type PositionDto = ILocation & RecordOf<typeof record.fields>;

/** The fields that decide equality: the floor and the simulated flag don't. */
const compared = [
  'displayName',
  'longitude',
  'latitude',
  'accuracy',
  'altitude',
  'heading',
  'speed',
  'speedAccuracy',
] as const;

function create(fields: Omit<PositionDto, 'floor' | 'isMocked'> & Partial<Pick<PositionDto, 'floor' | 'isMocked'>>) {
  return record.create(fields);
}

export const PositionDto = {
  ...record,
  create,

  copyWith: (position: PositionDto, changes: Partial<PositionDto>): PositionDto => create({ ...position, ...changes }),

  /** The device's fix with the name given; no floor, and never a simulated position. */
  fromPosition: (fix: DeviceFix, displayName: string | undefined): PositionDto =>
    create({
      displayName,
      longitude: fix.longitude,
      latitude: fix.latitude,
      timestamp: fix.timestamp,
      accuracy: fix.accuracy,
      altitude: fix.altitude,
      heading: fix.heading,
      speed: fix.speed,
      speedAccuracy: fix.speedAccuracy,
      floor: undefined,
      isMocked: false,
    }),

  is: (location: ILocation): location is PositionDto => 'accuracy' in location && 'isMocked' in location,

  equals: (a: PositionDto, b: PositionDto): boolean =>
    compared.every((key) => Object.is(a[key], b[key])) && a.timestamp?.getTime() === b.timestamp?.getTime(),
};
