import type { ILocation } from '@/core/location/ILocation';
import { toText } from '@/core/records/toText';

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

/** A position of the device, named by the API when it could be; it never travels. */
export type PositionDto = ILocation & {
  readonly displayName: string | undefined;
  readonly longitude: number;
  readonly latitude: number;
  readonly timestamp: Date | undefined;
  readonly accuracy: number;
  readonly altitude: number;
  readonly heading: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly floor: number | undefined;
  readonly isMocked: boolean;
};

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
  const position: PositionDto = {
    displayName: fields.displayName,
    longitude: fields.longitude,
    latitude: fields.latitude,
    timestamp: fields.timestamp,
    accuracy: fields.accuracy,
    altitude: fields.altitude,
    heading: fields.heading,
    speed: fields.speed,
    speedAccuracy: fields.speedAccuracy,
    floor: fields.floor,
    isMocked: fields.isMocked ?? false,
  };
  return position;
}

export const PositionDto = {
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

  toText: (position: PositionDto): string => toText('PositionDto', { ...position }),
};
