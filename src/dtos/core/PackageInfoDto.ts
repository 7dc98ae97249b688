/** The installed app as the platform reports it. */
export type PackageInfoDto = {
  readonly packageName: string | undefined;
  readonly version: string | undefined;
  readonly buildNumber: string | undefined;
};

export const PackageInfoDto = {
  create(fields: Partial<PackageInfoDto> = {}): PackageInfoDto {
    return { packageName: fields.packageName, version: fields.version, buildNumber: fields.buildNumber };
  },

  /** The known parts of version and build number, joined by "-": "2.4.0-132", "2.4.0" or "". */
  friendlyVersion(info: PackageInfoDto): string {
    return [info.version, info.buildNumber].filter((part): part is string => part !== undefined).join('-');
  },
};
