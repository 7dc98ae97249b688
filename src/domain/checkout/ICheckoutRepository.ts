import { token } from '@/core/injection/Registry';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import type { CheckoutDealItemOptionDto } from '@/dtos/checkout/CheckoutDealItemOptionDto';
import type { CheckoutSettingDto } from '@/dtos/checkout/CheckoutSettingDto';

/** A deal's checkout settings, items and options. Never throws; every call goes to the network. */
export interface ICheckoutRepository {
  getDealSetting(dealId: number): Promise<Either<ApiFailure, CheckoutSettingDto>>;
  getDealItems(dealId: number): Promise<Either<ApiFailure, readonly CheckoutDealItemDto[]>>;
  getDealItemOptions(
    dealId: number,
    dealItemId: number,
  ): Promise<Either<ApiFailure, readonly CheckoutDealItemOptionDto[]>>;
  /** Without an option id: the option the server picks for the item. */
  getDealItemOption(
    dealId: number,
    dealItemId: number,
    dealItemOptionId?: number,
  ): Promise<Either<ApiFailure, CheckoutDealItemOptionDto>>;
}

export const ICheckoutRepositoryKey = token<ICheckoutRepository>('ICheckoutRepository');
