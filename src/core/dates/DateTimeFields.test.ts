/*
 * Checks which texts become a date, which become null, and that a written local date reads back as
 * the same moment.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeFields } from './DateTimeFields';

describe('optional date fields', () => {
  // "2024-02-30" rolls to 1 March and "T24:00" to the next day, so their fields no longer match
  // the text; "12:60Z" becomes 13:00 and fails on the hour.
  it.each([null, undefined, '', 'morgen', '2024-13-01', '2024-02-30', '2024-03-01T24:00', '2024-03-01T12:60Z'])(
    'reads %j as no date',
    (text) => {
      expect(DateTimeFields.nullableFromJson(text)).toBeNull();
    },
  );

  // Digits past the milliseconds are cut off, not rounded, and the offset is subtracted: 14:30 at
  // +02:00 is 12:30 UTC.
  it.each([
    { text: '2024-03-01', expected: new Date(2024, 2, 1) },
    { text: '2024-03-01T14:30:00', expected: new Date(2024, 2, 1, 14, 30) },
    { text: '2024-03-01 14:30:05.250', expected: new Date(2024, 2, 1, 14, 30, 5, 250) },
    { text: '2024-03-01T14:30:00Z', expected: new Date(Date.UTC(2024, 2, 1, 14, 30)) },
    { text: '2024-03-01T14:30:00.1234567+02:00', expected: new Date(Date.UTC(2024, 2, 1, 12, 30, 0, 123)) },
  ])('reads $text', ({ text, expected }) => {
    expect(DateTimeFields.nullableFromJson(text)?.getTime()).toBe(expected.getTime());
  });

  it('writes a date as local time and reads it back', () => {
    const date = new Date(2024, 2, 1, 9, 5, 7, 42);
    const text = DateTimeFields.nullableToJson(date);
    expect(text).toBe('2024-03-01T09:05:07.042');
    expect(DateTimeFields.nullableFromJson(text)?.getTime()).toBe(date.getTime());
    expect(DateTimeFields.nullableToJson(null)).toBeNull();
  });
});
