/** What an item's calendar shows: plain days, a period of nights, or a price per day. */
export type CalendarType = 'basic' | 'period' | 'price';

export const CalendarType = {
  values: ['basic', 'period', 'price'] as const satisfies readonly CalendarType[],

  /** The option settings' "CalendarType": "Period" and "Price" as written; anything else is basic. */
  fromText: (type: string | undefined): CalendarType => {
    switch (type) {
      case 'Period':
        return 'period';
      case 'Price':
        return 'price';
      default:
        return 'basic';
    }
  },

  toText: (type: CalendarType): string => {
    return `CalendarType.${type}`;
  },
};
