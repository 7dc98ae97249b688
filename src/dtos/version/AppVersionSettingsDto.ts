import { toText } from '@/core/utils/toText';
import { WireFields } from '@/dtos/core/WireFields';

/** Which app versions the API publishes; each version text carries its build number after "+". */
export type AppVersionSettingsDto = {
  readonly currentVersion?: string;
  readonly minimalVersion?: string;
  readonly targetVersion?: string;
};

/** 2.4.0+132 gives 132; no "+", nothing after it or more than a plain integer gives none. */
function buildNumberFromString(version: string | undefined): number | undefined {
  if (version === undefined) return undefined;
  const plus = version.indexOf('+');
  if (plus < 0) return undefined;
  const rest = version.slice(plus + 1);
  return /^[+-]?\d+$/.test(rest) ? Number.parseInt(rest, 10) : undefined;
}

export const AppVersionSettingsDto = {
  fromJson(json: unknown): AppVersionSettingsDto {
    const record = WireFields.object(json, 'AppVersionSettingsDto');
    const currentVersion = WireFields.text(record, 'CurrentVersion');
    const minimalVersion = WireFields.text(record, 'MinimalVersion');
    const targetVersion = WireFields.text(record, 'TargetVersion');
    return {
      ...(currentVersion !== undefined ? { currentVersion } : {}),
      ...(minimalVersion !== undefined ? { minimalVersion } : {}),
      ...(targetVersion !== undefined ? { targetVersion } : {}),
    };
  },

  toJson(dto: AppVersionSettingsDto): Record<string, string | null> {
    return {
      CurrentVersion: dto.currentVersion ?? null,
      MinimalVersion: dto.minimalVersion ?? null,
      TargetVersion: dto.targetVersion ?? null,
    };
  },

  buildNumberFromString,
  currentBuildNumber: (dto: AppVersionSettingsDto): number | undefined => buildNumberFromString(dto.currentVersion),
  minBuildNumber: (dto: AppVersionSettingsDto): number | undefined => buildNumberFromString(dto.minimalVersion),
  targetBuildNumber: (dto: AppVersionSettingsDto): number | undefined => buildNumberFromString(dto.targetVersion),

  toText(dto: AppVersionSettingsDto): string {
    return toText('AppVersionSettingsDto', {
      currentVersion: dto.currentVersion,
      minimalVersion: dto.minimalVersion,
      targetVersion: dto.targetVersion,
    });
  },
};
