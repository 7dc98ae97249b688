/*
 * Runs each status text through both PaymentStatus.fromText and showsStatusAlert, so one table row
 * ties the parsed value to the alert decision.
 */
import { describe, expect, it } from 'vitest';
import { PaymentStatus } from '@/domain/order/PaymentStatus';
import { showsStatusAlert } from './paymentStatusAlert';

describe('the status a link brings back', () => {
  // Matching is exact in case and spacing: " failed" parses to 'unkown', not 'failed', and so
  // raises no alert; empty and undefined texts end the same way.
  it.each([
    { text: 'paid', status: 'paid', alert: false },
    { text: 'delayed', status: 'delayed', alert: false },
    { text: 'cancelled', status: 'cancelled', alert: false },
    { text: 'failed', status: 'failed', alert: true },
    { text: 'rejected', status: 'rejected', alert: true },
    { text: 'unknown', status: 'unkown', alert: false },
    { text: 'unkown', status: 'unkown', alert: false },
    { text: 'Failed', status: 'unkown', alert: false },
    { text: 'REJECTED', status: 'unkown', alert: false },
    { text: ' failed', status: 'unkown', alert: false },
    { text: '', status: 'unkown', alert: false },
    { text: undefined, status: 'unkown', alert: false },
  ])('"$text" is $status, alert: $alert', ({ text, status, alert }) => {
    // Checked first, so a wrong parse stops the row before the alert rule is judged on it.
    expect(PaymentStatus.fromText(text)).toBe(status);
    expect(showsStatusAlert(text)).toBe(alert);
  });

  it('keeps the six values in order, with their text forms', () => {
    // toEqual compares length and order too, so adding, dropping or moving a value fails here.
    expect(PaymentStatus.values.map(PaymentStatus.toText)).toEqual([
      'PaymentStatus.paid',
      'PaymentStatus.delayed',
      'PaymentStatus.cancelled',
      'PaymentStatus.failed',
      'PaymentStatus.rejected',
      'PaymentStatus.unkown',
    ]);
  });
});
