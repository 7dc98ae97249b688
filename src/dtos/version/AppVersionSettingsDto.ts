import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

const record = defineRecord('AppVersionSettingsDto', {
  currentVersion: wire.text('CurrentVersion'),
  minimalVersion: wire.text('MinimalVersion'),
  targetVersion: wire.text('TargetVersion'),
});

/** Which app versions the API publishes; each version text carries its build number after "+". */
export type AppVersionSettingsDto = Partial<RecordOf<typeof record.fields>>;

/** 2.4.0+132 gives 132; no "+", nothing after it or more than a plain integer gives none. */
function buildNumberFromString(version: string | undefined): number | undefined {
  if (version === undefined) return undefined;
  const plus = version.indexOf('+');
  if (plus < 0) return undefined;
  const rest = version.slice(plus + 1);
  return /^[+-]?\d+$/.test(rest) ? Number.parseInt(rest, 10) : undefined;
}

export const AppVersionSettingsDto = {
  /** A version the API leaves out, or sends as null, is no key of the record at all. */
  fromJson(json: unknown): AppVersionSettingsDto {
    const read: Record<string, unknown> = record.fromJson(json);
    return Object.fromEntries(Object.entries(read).filter(([, value]) => value !== undefined));
  },

  toJson: (dto: AppVersionSettingsDto): Record<string, unknown> => record.toJson(record.create(dto)),

  buildNumberFromString,
  currentBuildNumber: (dto: AppVersionSettingsDto): number | undefined => buildNumberFromString(dto.currentVersion),
  minBuildNumber: (dto: AppVersionSettingsDto): number | undefined => buildNumberFromString(dto.minimalVersion),
  targetBuildNumber: (dto: AppVersionSettingsDto): number | undefined => buildNumberFromString(dto.targetVersion),

  toText: (dto: AppVersionSettingsDto): string => record.toText(record.create(dto)),
};
