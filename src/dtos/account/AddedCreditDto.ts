import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

const record = defineRecord('AddedCreditDto', {
  /** The credit the code added. */
  amount: wire.double('Amount'),
  success: wire.bool('Success'),
  errorMessage: wire.text('ErrorMessage'),
});

/** The answer to redeeming a discount code. */
export type AddedCreditDto = RecordOf<typeof record.fields>;

export const AddedCreditDto = {
  ...record,

  copyWith: (added: AddedCreditDto, changes: Partial<AddedCreditDto>): AddedCreditDto =>
    record.create({ ...added, ...changes }),
};
