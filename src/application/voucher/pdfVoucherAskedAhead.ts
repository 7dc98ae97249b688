import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { IVoucherRepository } from '@/domain/voucher/IVoucherRepository';

/** How long a document asked on a tap waits for its page; later, the page asks afresh. */
export const pdfVoucherAskedAheadFreshMs = 10_000;

type Asked = {
  readonly orderId: number;
  readonly at: number;
  readonly answer: Promise<Either<ApiFailure, Uint8Array>>;
};

let asked: Asked | undefined;

/**
 * The PDF voucher asked for on the tap that opens its page, before the page's holder exists, so
 * the request runs while the page slides in. The page's first load takes it; one document is held
 * at a time, and only for a short while.
 */
export const pdfVoucherAskedAhead = {
  ask(repository: IVoucherRepository, orderId: number, now: () => number = Date.now): void {
    asked = { orderId, at: now(), answer: repository.getVoucherPdf(orderId) };
  },

  /** The answer asked for `orderId`, once; none when another order was asked or it has waited too long. */
  take(orderId: number, now: () => number = Date.now): Promise<Either<ApiFailure, Uint8Array>> | undefined {
    const held = asked;
    asked = undefined;
    if (held === undefined || held.orderId !== orderId || now() - held.at > pdfVoucherAskedAheadFreshMs) {
      return undefined;
    }
    return held.answer;
  },
};
