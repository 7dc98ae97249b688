import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { IVoucherRepository } from '@/domain/voucher/IVoucherRepository';
import { EmailVouchersState } from './EmailVouchersState';

/** Sends an order's vouchers to the account's address. */
export class EmailVouchersCubit extends Cubit<EmailVouchersState> {
  constructor(private readonly repository: IVoucherRepository) {
    super(EmailVouchersState.initial());
  }

  /**
   * Ignored while a sending runs: a second tap would mail the vouchers twice. The previous outcome
   * stays shown until the new one arrives.
   */
  async postSendVoucherToEmail(orderId: number): Promise<void> {
    if (this.state.isLoading) return;
    this.emit({ ...this.state, isLoading: true });
    const result = await this.repository.postSendVoucherToEmail(orderId);
    this.emit({ ...this.state, failureOrEmail: result, isLoading: false });
  }
}

export const EmailVouchersCubitKey = token<EmailVouchersCubit>('EmailVouchersCubit');
