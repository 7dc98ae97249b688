import { toText } from '@/core/records/toText';

/** What the "payment" tracking event carries, each number as its decimal text. Only ever written. */
export type PaymentLogDto = {
  readonly orderId: string;
  readonly dealId: string;
  readonly amount: string;
};

export const PaymentLogDto = {
  /** Exactly these three keys, in this order. */
  toJson: (log: PaymentLogDto): { OrderId: string; DealId: string; Purchase: string } => ({
    OrderId: log.orderId,
    DealId: log.dealId,
    Purchase: log.amount,
  }),
  toText: (log: PaymentLogDto): string => toText('PaymentLogDto', log),
};
