import type { Either } from '@/core/results/Either';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { ICheckoutRepository } from '@/domain/checkout/ICheckoutRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import type { CheckoutDealItemOptionDto } from '@/dtos/checkout/CheckoutDealItemOptionDto';
import type { CheckoutSettingDto } from '@/dtos/checkout/CheckoutSettingDto';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';
import type { CheckoutApiService } from './CheckoutApiService';

/**
 * The checkout calls as results: the status decides, an answer outside 200..299 is a failure value
 * and not reported; whatever is thrown (transport, an answer that does not fit) is, except a
 * request refused while offline.
 */
export class CheckoutRepository extends ResultConverter implements ICheckoutRepository {
  constructor(
    private readonly api: CheckoutApiService,
    private readonly analytics: IAnalyticsRepository,
  ) {
    super();
  }

  getDealSetting(dealId: number): Promise<Either<ApiFailure, CheckoutSettingDto>> {
    return this.#call(() => this.api.getDealSetting(dealId));
  }

  getDealItems(dealId: number): Promise<Either<ApiFailure, readonly CheckoutDealItemDto[]>> {
    return this.#call(() => this.api.getDealItems(dealId));
  }

  getDealItemOptions(
    dealId: number,
    dealItemId: number,
  ): Promise<Either<ApiFailure, readonly CheckoutDealItemOptionDto[]>> {
    return this.#call(() => this.api.getDealItemOptions(dealId, dealItemId));
  }

  getDealItemOption(
    dealId: number,
    dealItemId: number,
    dealItemOptionId?: number,
  ): Promise<Either<ApiFailure, CheckoutDealItemOptionDto>> {
    return this.#call(() => this.api.getDealItemOption(dealId, dealItemId, dealItemOptionId));
  }

  #call<T>(call: () => Promise<ApiResponse<T>>): Promise<Either<ApiFailure, T>> {
    // The report is not waited for: the caller's failure does not depend on it.
    return this.guardedCall(call, this.analytics, { waitForReport: false });
  }
}
