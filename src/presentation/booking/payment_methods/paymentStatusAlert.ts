import { PaymentStatus } from '@/domain/order/PaymentStatus';

/** How long after the page shows the alert of a payment that did not go through waits. */
export const statusAlertDelayMs = 1000;

/**
 * Whether a status the payment provider sent back earns the alert: failed and rejected do;
 * cancelled was the buyer's own choice, and any other text, "unknown" and "Failed" among them,
 * says nothing went wrong.
 */
export function showsStatusAlert(statusText: string | undefined): boolean {
  const status = PaymentStatus.fromText(statusText);
  return status === 'failed' || status === 'rejected';
}
