import type { IDeviceRepository } from '@/domain/core/IDeviceRepository';
import type { DeviceInfoClient } from '@/platform/device/DeviceInfoClient';
import type { ErrorLog } from './converters/ResultConverter';

type DeviceErrorLog = {
  logError(
    error: unknown,
    options?: { readonly stack?: string; readonly information?: readonly unknown[] },
  ): ReturnType<ErrorLog['logError']>;
};

const COULD_NOT_READ_ID =
  'Could not retrieve the device id on Android: the device-information plugin raised this error. ' +
  'Not fatal, but worth a look when it happens often.';

/** The device id sent with the push token; asked of the platform at every call. */
export class DeviceRepository implements IDeviceRepository {
  constructor(
    private readonly device: DeviceInfoClient,
    private readonly errorLog: DeviceErrorLog,
  ) {}

  async getId(): Promise<string | undefined> {
    try {
      return await this.device.getId();
    } catch (error) {
      try {
        await this.errorLog.logError(error, {
          ...(error instanceof Error && error.stack ? { stack: error.stack } : {}),
          information: [COULD_NOT_READ_ID],
        });
      } catch {
        // The error log never throws; the caller gets no id either way.
      }
      return undefined;
    }
  }
}
