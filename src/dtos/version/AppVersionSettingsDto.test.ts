/*
 * Checks that the published versions are read as optional texts and written back in full. Reading
 * drops an absent version from the record, while writing puts its key back as null, so the two
 * directions are tested apart.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionSettingsDto } from './AppVersionSettingsDto';

describe('reading the published app versions', () => {
  it.each([
    {
      name: 'all three versions',
      json: { CurrentVersion: '2.4.0+132', MinimalVersion: '2.0.0+100', TargetVersion: '2.3.0+120' },
      expected: { currentVersion: '2.4.0+132', minimalVersion: '2.0.0+100', targetVersion: '2.3.0+120' },
    },
    {
      name: 'a null or missing version as absent',
      json: { CurrentVersion: '2.4.0+132', MinimalVersion: null },
      expected: { currentVersion: '2.4.0+132' },
    },
    { name: 'an empty record', json: {}, expected: {} },
  ])('reads $name', ({ json, expected }) => {
    // toStrictEqual tells a key holding undefined from no key at all; toEqual would pass for both
    // and miss the dropping of absent versions.
    expect(AppVersionSettingsDto.fromJson(json)).toStrictEqual(expected);
  });

  it.each([
    { name: 'a version given as a number', json: { CurrentVersion: 2 } },
    { name: 'a list in place of the record', json: [] },
    { name: 'no record at all', json: null },
  ])('fails on $name', ({ json }) => {
    // Neither a list nor null passes for an empty record, although {} does.
    expect(() => AppVersionSettingsDto.fromJson(json)).toThrow();
  });

  it('writes every key back, absent ones as null', () => {
    expect(AppVersionSettingsDto.toJson(AppVersionSettingsDto.fromJson({ TargetVersion: '1.0.0+1' }))).toEqual({
      CurrentVersion: null,
      MinimalVersion: null,
      TargetVersion: '1.0.0+1',
    });
  });
});
