import { defineRecord, type RecordOf } from './defineRecord';
import * as wire from './wire';

const record = defineRecord('PackageInfoDto', {
  packageName: wire.text('packageName'),
  version: wire.text('version'),
  buildNumber: wire.text('buildNumber'),
});

/** The installed app as the platform reports it. */
export type PackageInfoDto = RecordOf<typeof record.fields>;

export const PackageInfoDto = {
  ...record,

  /** The known parts of version and build number, joined by "-": "2.4.0-132", "2.4.0" or "". */
  friendlyVersion(info: PackageInfoDto): string {
    return [info.version, info.buildNumber].filter((part): part is string => part !== undefined).join('-');
  },
};
