import type { Either } from '@/core/results/Either';
import { createAskedAhead } from '@/core/tasks/askedAhead';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { IVoucherRepository } from '@/domain/voucher/IVoucherRepository';

const held = createAskedAhead<number, Either<ApiFailure, Uint8Array>>();

/**
 * The PDF voucher asked for on the tap that opens its page, before the page's holder exists, so
 * the request runs while the page slides in. The page's first load takes it.
 */
export const pdfVoucherAskedAhead = {
  ask(repository: IVoucherRepository, orderId: number, now: () => number = Date.now): void {
    held.ask(orderId, () => repository.getVoucherPdf(orderId), now);
  },

  take(orderId: number, now: () => number = Date.now): Promise<Either<ApiFailure, Uint8Array>> | undefined {
    return held.take(orderId, now);
  },
};
