const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/**
 * Parses ISO-8601 as the API writes it. A text without a zone is local time (JavaScript would read
 * a date alone as UTC midnight, a day off west of Greenwich).
 */
function parseIso8601(text: string): Date | null {
  const match = ISO_8601.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    millis,
  ] as const;
  // The calendar would roll "2024-13-45" over into 2025; such a text is not a date.
  const inRange = (fields: readonly number[]) => fields.every((field, index) => field === parts[index]);
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, 0, 1);
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], parts[5], parts[6]);
    // Only the day is compared: a local time skipped by a daylight-saving change moves on by the
    // gap, as the platform does.
    if (!inRange([date.getFullYear(), date.getMonth(), date.getDate()])) return null;
    if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    const fields = [utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), utc.getUTCHours(), utc.getUTCMinutes()];
    if (!inRange(fields) || parts[5] > 59) return null;
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The date-time fields of records as the API writes and reads them. */
export const DateTimeFields = {
  /** An optional date field of a record: null for an absent, empty or unreadable text. */
  nullableFromJson(text: string | null | undefined): Date | null {
    if (text === null || text === undefined || text === '') return null;
    return parseIso8601(text);
  },

  /**
   * An optional date field as ISO-8601 local time without a zone ("2024-03-01T14:30:00.000"),
   * the form the API reads local dates in; null for none.
   */
  nullableToJson(date: Date | null | undefined): string | null {
    if (!date) return null;
    const year = date.getFullYear();
    const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    return (
      `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
      `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
    );
  },
};
