/*
 * Describes the PDF voucher page's data: undefined until a first answer, then a failure or the
 * document's bytes, with a separate loading flag so both can hold at once. The text form gives
 * only the byte count, such as "Right(2 bytes)".
 */
import { toText } from '@/core/records/toText';
import type { Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';

/** An order's PDF voucher, as its page previews it. */
export type PdfVoucherState = {
  readonly failureOrPDF: Either<ApiFailure, Uint8Array> | undefined;
  readonly isLoading: boolean;
};

export const PdfVoucherState = {
  initial(): PdfVoucherState {
    return { failureOrPDF: undefined, isLoading: false };
  },

  toText(state: PdfVoucherState): string {
    const result = state.failureOrPDF;
    return toText('PdfVoucherState', {
      failureOrPDF:
        result === undefined
          ? undefined
          : result.isLeft
            ? `Left(${ApiFailure.toText(result.value)})`
            : `Right(${String(result.value.length)} bytes)`,
      isLoading: state.isLoading,
    });
  },
};
