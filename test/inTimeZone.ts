import { afterAll, beforeAll } from 'vitest';

/** Runs the enclosing `describe` with the process's time zone set to `zone`, and restores it after. */
export function inTimeZone(zone: string): void {
  const previousZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = previousZone;
  });
}
