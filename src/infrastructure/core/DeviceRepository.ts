/*
 * Asks the platform for the device id and turns a failure into a missing id. The guarded call
 * hands the raised error to the log with a fixed explanation, and the caller only ever sees a text
 * or `undefined`.
 */
import type { IDeviceRepository } from '@/domain/core/IDeviceRepository';
import type { DeviceInfoClient } from '@/platform/device/DeviceInfoClient';
import { guardedCall, type ErrorLog } from './guardedCall';

const COULD_NOT_READ_ID =
  'Could not retrieve the device id on Android: the device-information plugin raised this error. ' +
  'Not fatal, but worth a look when it happens often.';

/** The device id sent with the push token; asked of the platform at every call. */
export class DeviceRepository implements IDeviceRepository {
  constructor(
    private readonly device: DeviceInfoClient,
    private readonly errorLog: ErrorLog,
  ) {}

  getId(): Promise<string | undefined> {
    return guardedCall(() => this.device.getId(), {
      errorLog: this.errorLog,
      information: [COULD_NOT_READ_ID],
      toFailure: () => undefined,
    });
  }
}
