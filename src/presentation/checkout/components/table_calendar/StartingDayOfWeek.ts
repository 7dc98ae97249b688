/** The first weekday of the month grid; the calendar starts its weeks on Monday only. */
export type StartingDayOfWeek = 'monday';

export const StartingDayOfWeek = {
  values: ['monday'] as const satisfies readonly StartingDayOfWeek[],

  /** Monday is weekday 1, as `CalendarDay.weekday` numbers them. */
  weekday: (_day: StartingDayOfWeek): number => 1,

  toText: (day: StartingDayOfWeek): string => `StartingDayOfWeek.${day}`,
};
