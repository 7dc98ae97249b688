import { toText } from '@/core/utils/toText';
import { JsonFields, type JsonObject } from '@/dtos/deals/JsonFields';

/** What a tap on an inbox message opens; the row decides which field wins. */
export type TargetDto = {
  readonly dealId: number | undefined;
  readonly tagId: number | undefined;
  readonly orderId: number | undefined;
  readonly coupon: string | undefined;
  readonly reviewOrderId: number | undefined;
};

function create(fields: Partial<TargetDto>): TargetDto {
  return {
    dealId: fields.dealId,
    tagId: fields.tagId,
    orderId: fields.orderId,
    coupon: fields.coupon,
    reviewOrderId: fields.reviewOrderId,
  };
}

export const TargetDto = {
  create,

  copyWith: (target: TargetDto, changes: Partial<TargetDto>): TargetDto => create({ ...target, ...changes }),

  fromJson: (json: JsonObject): TargetDto =>
    create({
      dealId: JsonFields.int(json, 'DealId'),
      tagId: JsonFields.int(json, 'TagId'),
      orderId: JsonFields.int(json, 'OrderId'),
      coupon: JsonFields.text(json, 'Coupon'),
      reviewOrderId: JsonFields.int(json, 'ReviewOrderId'),
    }),

  toJson: (target: TargetDto): Record<string, unknown> => ({
    DealId: target.dealId ?? null,
    TagId: target.tagId ?? null,
    OrderId: target.orderId ?? null,
    Coupon: target.coupon ?? null,
    ReviewOrderId: target.reviewOrderId ?? null,
  }),

  toText: (target: TargetDto): string => toText('TargetDto', { ...target }),
};
