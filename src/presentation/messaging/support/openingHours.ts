/** Customer service's hours by weekday, Monday = 1 to Sunday = 7. */
export const openingHours: ReadonlyMap<number, string> = new Map([
  [1, '09:00 - 17:00'],
  [2, '09:00 - 17:00'],
  [3, '09:00 - 17:00'],
  [4, '09:00 - 17:00'],
  [5, '09:00 - 17:00'],
  [6, '09:00 - 17:00'],
  [7, '09:00 - 17:00'],
]);

/** Today's hours by the local date; none for a day the table lacks. */
export function hoursOn(date: Date, table: ReadonlyMap<number, string> = openingHours): string | undefined {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  return table.get(weekday);
}
