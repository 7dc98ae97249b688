import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { CreditOverviewDto } from './CreditOverviewDto';

const record = defineRecord('CreditDto', {
  /** The statement as one whole: a line that cannot be read fails the answer, rather than hiding a line. */
  creditOverview: wire.records('CreditOverview', CreditOverviewDto, { frozen: true }),
  /** The balance. */
  total: wire.double('Total'),
});

/** The user's credit: the balance and its statement. */
export type CreditDto = RecordOf<typeof record.fields>;

export const CreditDto = {
  ...record,

  copyWith: (credit: CreditDto, changes: Partial<CreditDto>): CreditDto => record.create({ ...credit, ...changes }),
};
