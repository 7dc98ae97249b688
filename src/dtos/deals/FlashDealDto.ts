import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/**
 * ISO-8601 as leniently as the API writes it: "-" and ":" optional, "T" or a blank, any number
 * of fraction digits, a zone ("Z", "+01:00", "+0100", "+01") or none.
 */
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const number = (digits: string | undefined): number => (digits === undefined ? 0 : Number(digits));

/** A moment with a zone becomes that moment (shown in local time); one without is local time. */
function countDownDateFromJson(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const parts = isoDateTime.exec(text.trim());
  if (parts === null) return undefined;
  const [, year, month, day, hours, minutes, seconds, fraction, zone, sign, zoneHours, zoneMinutes] = parts;
  const milliseconds = fraction === undefined ? 0 : Math.trunc(Number(`0.${fraction}`) * 1000);
  const fields = [
    number(year),
    number(month) - 1,
    number(day),
    number(hours),
    number(minutes),
    number(seconds),
    milliseconds,
  ] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, 0, 1);
    // setFullYear, unlike the Date constructor, does not read years below 100 as 19xx.
    date.setFullYear(fields[0], fields[1], fields[2]);
    date.setHours(fields[3], fields[4], fields[5], fields[6]);
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(fields[0], fields[1], fields[2]);
    utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
    const offsetMinutes = (number(zoneHours) * 60 + number(zoneMinutes)) * (sign === '-' ? -1 : 1);
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function localYear(date: Date): string {
  const year = date.getFullYear();
  return year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
}

/** Local time as ISO-8601 without a zone: "2024-06-05T18:30:00.000". */
function countDownDateToJson(date: Date | undefined): string | null {
  if (date === undefined) return null;
  return (
    `${localYear(date)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const record = defineRecord('FlashDealDto', {
  /** The caption, shown with a colon after it. */
  title: wire.text('Title'),
  countToDescription: wire.text('CountToDescription'),
  /** Only then does the deal page show its flash banner. */
  isOnline: wire.bool('IsOnline').or(false),
  /** When the countdown reaches zero; an unreadable date leaves the countdown out rather than failing the whole answer. */
  countDownDate: wire.text('CountDownDate').as({
    read: countDownDateFromJson,
    write: countDownDateToJson,
    show: (date) => countDownDateToJson(date)?.replace('T', ' '),
  }),
});

/** The countdown of a flash deal. */
export type FlashDealDto = RecordOf<typeof record.fields>;

export const FlashDealDto = { ...record, countDownDateFromJson, countDownDateToJson };
