import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';

/** Draws a countdown: whole days, and hours, minutes and seconds as two-digit texts. */
export type CounterBuilderFunction = (days: number, hours: string, minutes: string, seconds: string) => ReactNode;

export type CounterBuilderProps = {
  /** The moment the countdown reaches zero; without it no timer runs and nothing is drawn. */
  readonly endDate?: Date | null;
  readonly builder: CounterBuilderFunction;
  /** The device clock; tests pass their own. */
  readonly clock?: () => Date;
};

export type CountdownParts = {
  readonly days: number;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
};

const tickMs = 1000;
const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;
const msPerDay = 24 * msPerHour;

const systemClock = () => new Date();

/** Below 1 (a passed end included) reads "00"; otherwise padded to two digits. */
function twoDigits(value: number): string {
  return value < 1 ? '00' : String(value).padStart(2, '0');
}

/** Splits a remaining time; every division truncates toward zero, so a passed end is all zeros. */
function split(remainingMs: number): CountdownParts {
  const days = Math.trunc(remainingMs / msPerDay);
  const totalHours = Math.trunc(remainingMs / msPerHour);
  const totalMinutes = Math.trunc(remainingMs / msPerMinute);
  const totalSeconds = Math.trunc(remainingMs / msPerSecond);
  return {
    days: days === 0 ? 0 : days,
    hours: twoDigits(totalHours - days * 24),
    minutes: twoDigits(totalMinutes - totalHours * 60),
    seconds: twoDigits(totalSeconds - totalMinutes * 60),
  };
}

function remaining(endDate: Date, clock: () => Date): number {
  return endDate.getTime() - clock().getTime();
}

/**
 * A live countdown to `endDate`, refreshed every second. Each refresh reads the clock again
 * rather than counting down, so a late or skipped tick never makes it drift.
 */
function CounterBuilderView({ endDate, builder, clock = systemClock }: CounterBuilderProps) {
  const [remainingMs, setRemainingMs] = useState(() => (endDate ? remaining(endDate, clock) : 0));
  // Another end date counts from the clock at once.
  const [countingTo, setCountingTo] = useState(endDate?.getTime());
  if (countingTo !== endDate?.getTime()) {
    setCountingTo(endDate?.getTime());
    setRemainingMs(endDate ? remaining(endDate, clock) : 0);
  }
  const hasEnd = endDate !== undefined && endDate !== null;
  // Each tick reads the end date and clock given last.
  const refresh = useEffectEvent(() => {
    if (endDate) setRemainingMs(remaining(endDate, clock));
  });

  useEffect(() => {
    if (!hasEnd) return;
    const timer = setInterval(refresh, tickMs);
    return () => clearInterval(timer);
  }, [hasEnd]);

  if (!hasEnd) return null;
  const { days, hours, minutes, seconds } = split(remainingMs);
  return <>{builder(days, hours, minutes, seconds)}</>;
}

export const CounterBuilder = Object.assign(CounterBuilderView, { split, twoDigits });
