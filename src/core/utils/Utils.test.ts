/*
 * Exercises the helpers gathered in Utils: the distance label, the decimal separator, and the
 * reading and writing of optional date fields. The label and separator cases match ones in the
 * tests of distanceLabel and deviceDecimalSeparator, so both entry points are held to the same
 * results.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './Utils';

describe('Utils.getDistanceLabel', () => {
  it.each([
    { label: 'Amsterdam', distance: 20.0, expected: 'Amsterdam • 20.0 km' },
    { label: 'Amsterdam', distance: 19.96, expected: 'Amsterdam • 20.0 km' },
    { label: 'Amsterdam', distance: 20.04, expected: 'Amsterdam • 20 km' },
    { label: 'Amsterdam', distance: 20.5, expected: 'Amsterdam • 21 km' },
    { label: 'Amsterdam', distance: 3.14, expected: 'Amsterdam • 3.1 km' },
    { label: 'Amsterdam', distance: -1, expected: 'Amsterdam' },
    { label: 'Amsterdam', distance: null, expected: 'Amsterdam' },
    { label: '', distance: 0, expected: '0.0 km' },
    { label: null, distance: 125.4, expected: '125 km' },
    { label: null, distance: null, expected: '' },
  ])('writes $label at $distance km as "$expected"', ({ label, distance, expected }) => {
    expect(Utils.getDistanceLabel(label, distance)).toBe(expected);
  });
});

describe('Utils.getDecimalSeparator', () => {
  it.each([
    { device: 'nl_NL', expected: ',' },
    { device: 'de-DE', expected: ',' },
    { device: 'en_GB', expected: '.' },
    { device: 'not a locale!', expected: '.' },
  ])('gives "$expected" on a $device device', ({ device, expected }) => {
    expect(Utils.getDecimalSeparator(() => device)).toBe(expected);
  });
});

describe('optional date fields', () => {
  // Parts out of range must give null and not roll over: the Date constructor would turn 30
  // February 2024 into 1 March. Hour 24 and minute 60 are refused as well.
  it.each([null, undefined, '', 'morgen', '2024-13-01', '2024-02-30', '2024-03-01T24:00', '2024-03-01T12:60Z'])(
    'reads %j as no date',
    (text) => {
      expect(Utils.nullableDateTimeFieldFromJson(text)).toBeNull();
    },
  );

  // Text without a zone is local time, also when it holds a date alone; with "Z" or an offset it
  // is a fixed instant, so 14:30 at +02:00 is 12:30 UTC. Seven fraction digits come down to 123
  // milliseconds. Month index 2 is March.
  it.each([
    { text: '2024-03-01', expected: new Date(2024, 2, 1) },
    { text: '2024-03-01T14:30:00', expected: new Date(2024, 2, 1, 14, 30) },
    { text: '2024-03-01 14:30:05.250', expected: new Date(2024, 2, 1, 14, 30, 5, 250) },
    { text: '2024-03-01T14:30:00Z', expected: new Date(Date.UTC(2024, 2, 1, 14, 30)) },
    { text: '2024-03-01T14:30:00.1234567+02:00', expected: new Date(Date.UTC(2024, 2, 1, 12, 30, 0, 123)) },
  ])('reads $text', ({ text, expected }) => {
    // A null result becomes undefined here, so a text that fails to parse fails the test.
    expect(Utils.nullableDateTimeFieldFromJson(text)?.getTime()).toBe(expected.getTime());
  });

  it('writes a date as local time and reads it back', () => {
    // Single-digit parts and 42 milliseconds show that each is padded with zeros.
    const date = new Date(2024, 2, 1, 9, 5, 7, 42);
    const text = Utils.nullableDateTimeFieldToJson(date);
    expect(text).toBe('2024-03-01T09:05:07.042');
    // The written text has no zone, so the round trip holds only because such text is read as
    // local.
    expect(Utils.nullableDateTimeFieldFromJson(text)?.getTime()).toBe(date.getTime());
    expect(Utils.nullableDateTimeFieldToJson(null)).toBeNull();
  });
});
