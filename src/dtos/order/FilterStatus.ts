import { text, type Field } from '@/dtos/core/wire';

const values = ['available', 'archived'] as const;

/** The list of the vouchers tab an order belongs to. */
export type FilterStatus = (typeof values)[number];

export const FilterStatus = {
  values,

  /** The member whose name the text is in any case; none for none and for any other text, the empty one included. */
  fromName(name: string | null | undefined): FilterStatus | undefined {
    if (name === null || name === undefined) return undefined;
    const lower = name.toLowerCase();
    return values.find((value) => value === lower);
  },

  toText: (status: FilterStatus): string => `FilterStatus.${status}`,

  /** A text field read as a member; a name the app does not know is no member, never a failed read. */
  field: (key: string): Field<FilterStatus | undefined> =>
    text(key).as<FilterStatus | undefined>({
      read: (value) => FilterStatus.fromName(value),
      write: (status) => status ?? null,
    }),
};
