import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { IVoucherRepository } from '@/domain/voucher/IVoucherRepository';
import { MobileVoucherState } from './MobileVoucherState';

/** Loads an order's mobile vouchers; the previous result stays shown while a new load runs. */
export class MobileVoucherCubit extends Cubit<MobileVoucherState> {
  constructor(private readonly repository: IVoucherRepository) {
    super(MobileVoucherState.initial());
  }

  async getMobileVoucher(orderId: number, showReservationLabel: boolean): Promise<void> {
    this.emit({ ...this.state, isLoading: true, orderId, showReservationLabel });
    const result = await this.repository.getMobileVoucher(orderId);
    this.emit({ ...this.state, failureOrMobileVoucher: result, isLoading: false });
  }

  /** A code's picture; the view that shows it keeps it, as no state is made of it. */
  loadBarcodePicture(image: string): ReturnType<IVoucherRepository['getBarcodePicture']> {
    return this.repository.getBarcodePicture(image);
  }
}

export const MobileVoucherCubitKey = token<MobileVoucherCubit>('MobileVoucherCubit');
