/** How an item's date is chosen: not at all, a day, or a day and a time slot. */
export type OptionType = 'basic' | 'date' | 'dateTime';

export const OptionType = {
  values: ['basic', 'date', 'dateTime'] as const satisfies readonly OptionType[],

  /** The option settings' "Type": "Date" and "DateTime" as written; any other text or none is basic. */
  fromText: (type: string | undefined): OptionType => {
    switch (type) {
      case 'Date':
        return 'date';
      case 'DateTime':
        return 'dateTime';
      default:
        return 'basic';
    }
  },

  toText: (type: OptionType): string => {
    return `OptionType.${type}`;
  },
};
