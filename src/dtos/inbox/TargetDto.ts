import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

const record = defineRecord('TargetDto', {
  dealId: wire.int('DealId'),
  tagId: wire.int('TagId'),
  orderId: wire.int('OrderId'),
  coupon: wire.text('Coupon'),
  reviewOrderId: wire.int('ReviewOrderId'),
});

/** What a tap on an inbox message opens; the row decides which field wins. */
export type TargetDto = RecordOf<typeof record.fields>;

export const TargetDto = {
  ...record,
  copyWith: (target: TargetDto, changes: Partial<TargetDto>): TargetDto => record.create({ ...target, ...changes }),
};
