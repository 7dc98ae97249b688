import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { IVoucherRepository } from '@/domain/voucher/IVoucherRepository';
import { pdfVoucherAskedAhead } from './pdfVoucherAskedAhead';
import { PdfVoucherState } from './PdfVoucherState';

/** Loads an order's PDF voucher; the previous result stays shown while a new load runs. */
export class PdfVoucherCubit extends Cubit<PdfVoucherState> {
  constructor(private readonly repository: IVoucherRepository) {
    super(PdfVoucherState.initial());
  }

  /**
   * Named for the button that asks for the document; the document is fetched, or taken from the
   * tap that opened the page when that tap already asked for it.
   */
  async postVoucherPdf(orderId: number): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    const result = await (pdfVoucherAskedAhead.take(orderId) ?? this.repository.getVoucherPdf(orderId));
    this.emit({ ...this.state, failureOrPDF: result, isLoading: false });
  }
}

export const PdfVoucherCubitKey = token<PdfVoucherCubit>('PdfVoucherCubit');
