import { toText } from '@/core/records/toText';
import type { Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { MobileVoucherDto } from '@/dtos/voucher/MobileVoucherDto';

/** The mobile vouchers of one order, as the voucher page shows them. */
export type MobileVoucherState = {
  readonly failureOrMobileVoucher: Either<ApiFailure, MobileVoucherDto> | undefined;
  /** The page asks to reserve before visiting above the codes. */
  readonly showReservationLabel: boolean;
  readonly isLoading: boolean;
  readonly orderId: number | undefined;
};

export const MobileVoucherState = {
  initial(): MobileVoucherState {
    return { failureOrMobileVoucher: undefined, showReservationLabel: false, isLoading: false, orderId: undefined };
  },

  /** Never the codes themselves: they let anyone use the voucher. */
  toText(state: MobileVoucherState): string {
    const result = state.failureOrMobileVoucher;
    return toText('MobileVoucherState', {
      failureOrMobileVoucher:
        result === undefined
          ? undefined
          : result.isLeft
            ? `Left(${ApiFailure.toText(result.value)})`
            : `Right(${String(result.value.barcodes?.length ?? 0)} codes)`,
      showReservationLabel: state.showReservationLabel,
      isLoading: state.isLoading,
      orderId: state.orderId,
    });
  },
};
