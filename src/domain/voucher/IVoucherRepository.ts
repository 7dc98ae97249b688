import { token } from '@/core/injection/Registry';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { MobileVoucherDto } from '@/dtos/voucher/MobileVoucherDto';

/** An order's vouchers as mobile codes, as a PDF document and by e-mail. Never throws. */
export interface IVoucherRepository {
  getMobileVoucher(orderId: number): Promise<Either<ApiFailure, MobileVoucherDto>>;
  /** The document's bytes as they came; an answer without a body gives no bytes. */
  getVoucherPdf(orderId: number): Promise<Either<ApiFailure, Uint8Array>>;
  /** A code's picture, asked with the session's bearer of the API's own host. */
  getBarcodePicture(image: string): Promise<Either<ApiFailure, Blob>>;
  /** The answer's text. */
  postSendVoucherToEmail(orderId: number): Promise<Either<ApiFailure, string>>;
}

export const IVoucherRepositoryKey = token<IVoucherRepository>('IVoucherRepository');
