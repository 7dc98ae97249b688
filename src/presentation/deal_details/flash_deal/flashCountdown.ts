/** The parts a flash deal's countdown shows. */
export type FlashCountdownParts = {
  readonly days: number;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
};

const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;
const msPerDay = 24 * msPerHour;

const twoDigits = (value: number): string => String(Math.abs(value)).padStart(2, '0');

/**
 * Splits the time left, cutting each unit toward zero. Past the start the time left is negative:
 * the parts then count the time since, without sign, and the days never reach 1.
 */
export function flashCountdownParts(remainingMs: number): FlashCountdownParts {
  const days = Math.trunc(remainingMs / msPerDay);
  const totalHours = Math.trunc(remainingMs / msPerHour);
  const totalMinutes = Math.trunc(remainingMs / msPerMinute);
  const totalSeconds = Math.trunc(remainingMs / msPerSecond);
  return {
    days: days === 0 ? 0 : days,
    hours: twoDigits(totalHours - 24 * days),
    minutes: twoDigits(totalMinutes - 60 * totalHours),
    seconds: twoDigits(totalSeconds - 60 * totalMinutes),
  };
}

/** Before any countdown date is known. */
export const noCountdown: FlashCountdownParts = Object.freeze({ days: 0, hours: '', minutes: '', seconds: '' });
