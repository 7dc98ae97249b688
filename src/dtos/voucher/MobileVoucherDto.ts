import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';
import { BarcodeDto } from './BarcodeDto';

/** The mobile vouchers of one order: one page per code, the heading and lines repeated on each. */
export const MobileVoucherDto = defineRecord('MobileVoucherDto', {
  orderId: wire.int('OrderId'),
  title: wire.text('Title'),
  informationList: wire.texts('InformationList').or([]),
  advertiserLogo: wire.text('AdvertiserLogo'),
  /** None when the answer has none: the page then shows no voucher pages. */
  barcodes: wire.records('Barcodes', BarcodeDto),
});

export type MobileVoucherDto = RecordOf<typeof MobileVoucherDto.fields>;
