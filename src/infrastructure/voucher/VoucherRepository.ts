import { right, type Either } from '@/core/results/Either';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { IVoucherRepository } from '@/domain/voucher/IVoucherRepository';
import type { MobileVoucherDto } from '@/dtos/voucher/MobileVoucherDto';
import { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';
import type { VoucherApiService } from './VoucherApiService';

const describe = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value);

/**
 * The voucher calls as results: the status decides; whatever is thrown (transport, an answer that
 * does not fit) is reported, except a request refused while offline, and becomes a failure.
 */
export class VoucherRepository extends ResultConverter implements IVoucherRepository {
  constructor(
    private readonly api: VoucherApiService,
    private readonly analytics: IAnalyticsRepository,
  ) {
    super();
  }

  getMobileVoucher(orderId: number): Promise<Either<ApiFailure, MobileVoucherDto>> {
    return this.guardedCall(() => this.api.getMobileVoucher(orderId), this.analytics);
  }

  getBarcodePicture(image: string): Promise<Either<ApiFailure, Blob>> {
    return this.guardedCall(() => this.api.getBarcodePicture(image), this.analytics);
  }

  async getVoucherPdf(orderId: number): Promise<Either<ApiFailure, Uint8Array>> {
    const result = await this.guardedCall(() => this.api.getVoucherPdf(orderId), this.analytics);
    return result.isRight && result.value === undefined ? right(new Uint8Array(0)) : result;
  }

  /** A body that is no JSON is the text itself; JSON counts only as a text. */
  postSendVoucherToEmail(orderId: number): Promise<Either<ApiFailure, string>> {
    return this.guardedCall(async () => {
      const response = await this.api.postSendVoucherToEmail(orderId);
      if (response.isSuccessful && typeof response.body !== 'string') {
        throw new TypeError(`Expected text in the e-mail answer, got ${describe(response.body)}`);
      }
      return response as typeof response & { readonly body: string };
    }, this.analytics);
  }
}
