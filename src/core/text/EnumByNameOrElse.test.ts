/*
 * Checks that names match exactly, so "Archived" in another case counts as unknown, just like
 * null.
 */
import { describe, expect, it } from 'vitest';
import { EnumByNameOrElse } from './EnumByNameOrElse';

describe('enumerations', () => {
  it.each([
    { name: 'archived', orNull: 'archived', orElse: 'archived' },
    { name: 'Archived', orNull: null, orElse: 'available' },
    { name: null, orNull: null, orElse: 'available' },
  ])('reads the filter state $name', ({ name, orNull, orElse }) => {
    // `as const` keeps the literal names, so the fallback is typed as one of them.
    const values = ['available', 'archived'] as const;
    expect(EnumByNameOrElse.byNameOrNull(values, name)).toBe(orNull);
    expect(EnumByNameOrElse.byNameOrElse(values, name, 'available')).toBe(orElse);
  });
});
