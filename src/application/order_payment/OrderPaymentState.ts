/*
 * Describes the state of the payment summary, with functions to make the first state and to write
 * one out as text.
 */
import { toText } from '@/core/records/toText';
import type { Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { OrderPaidInformationDto } from '@/dtos/order/OrderPaidInformationDto';

/** The summary of the order just paid, as the payment result page loads it. */
export type OrderPaymentState = {
  /** None before the first answer. */
  readonly failureOrPaidInformation: Either<ApiFailure, OrderPaidInformationDto> | undefined;
  /**
   * True from the request until its answer; an outcome loaded earlier stays readable meanwhile.
   */
  readonly isLoading: boolean;
};

/**
 * Shares its name with the type above, so one import serves as both.
 */
export const OrderPaymentState = {
  initial(): OrderPaymentState {
    return { failureOrPaidInformation: undefined, isLoading: false };
  },

  toText(state: OrderPaymentState): string {
    const result = state.failureOrPaidInformation;
    return toText('OrderPaymentState', {
      failureOrPaidInformation:
        result === undefined
          ? undefined
          : result.isLeft
            ? `Left(${ApiFailure.toText(result.value)})`
            : `Right(${OrderPaidInformationDto.toText(result.value)})`,
      isLoading: state.isLoading,
    });
  },
};
