import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { strictIsoDateTime } from '@/dtos/cart/cartFields';

const record = defineRecord('CreditOverviewDto', {
  id: wire.int('Id'),
  description: wire.text('Description'),
  amount: wire.double('Amount'),
  amountUsed: wire.double('AmountUsed'),
  /** A text that is no date fails the whole statement: a line is never shown at a made-up moment. */
  date: strictIsoDateTime('Date'),
  /** Kept as it came; the app does not read it. */
  expireDate: wire.any('ExpireDate'),
  /** "AddedCredit" for credit added; anything else, or none, is credit used. */
  type: wire.text('Type'),
});

/** One line of the credit statement. */
export type CreditOverviewDto = RecordOf<typeof record.fields>;

export const CreditOverviewDto = {
  ...record,

  copyWith: (line: CreditOverviewDto, changes: Partial<CreditOverviewDto>): CreditOverviewDto =>
    record.create({ ...line, ...changes }),

  /** Whether the line added credit; the type is matched exactly, letter case included. */
  isAddedCredit: (line: CreditOverviewDto): boolean => line.type === 'AddedCredit',
};
