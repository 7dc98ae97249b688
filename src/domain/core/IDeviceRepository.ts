import { token } from '@/core/injection/Registry';
/** Facts about the device, asked at every call. */
export interface IDeviceRepository {
  /** The device id, or none when it cannot be read (the failure is reported, not passed on). */
  getId(): Promise<string | undefined>;
}

export const IDeviceRepositoryKey = token<IDeviceRepository>('IDeviceRepository');
