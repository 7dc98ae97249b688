import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

const record = defineRecord('OrderPaidInformationDto', {
  title: wire.text('Title'),
  /** HTML. */
  text: wire.text('Text'),
  image: wire.text('Image'),
  buttonText: wire.text('ButtonText'),
  dealTitle: wire.text('DealTitle'),
  dealId: wire.int('DealId'),
  /** What was paid, as the tracking event reports it. */
  amount: wire.double('OrderAmountEx'),
});

/** The summary of a freshly paid order. */
export type OrderPaidInformationDto = RecordOf<typeof record.fields>;

/** Laid out under the loading skeleton until the real summary is there; never shown as text. */
const placeholder: OrderPaidInformationDto = record.create({
  title: 'Order Confirmation',
  text: 'Thank you for your purchase! Your order has been confirmed.',
  buttonText: 'View Order',
  dealTitle: 'Special Deal on Electronics',
  dealId: 98765,
  amount: 299.99,
});

export const OrderPaidInformationDto = { ...record, dummy: (): OrderPaidInformationDto => placeholder };
