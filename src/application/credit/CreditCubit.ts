import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { IAccountRepository } from '@/domain/account/IAccountRepository';
import { CreditState } from './CreditState';

/**
 * Redeems discount codes for the credit screens, app-wide. Each redemption passes through the empty
 * state, so that whoever listens hears every outcome, the same one twice included. The credit
 * itself is reloaded by those listeners, not here.
 */
export class CreditCubit extends Cubit<CreditState> {
  /** Redemptions under way by code: a second tap on the same code joins the first, never sends again. */
  readonly #redeeming = new Map<string, Promise<void>>();

  constructor(private readonly repository: IAccountRepository) {
    super(CreditState.initial());
  }

  /** Completes once the outcome is in the state. */
  addCredit(code: string): Promise<void> {
    const running = this.#redeeming.get(code);
    if (running) return running;
    this.emit(CreditState.initial());
    const redemption = this.repository
      .addCredit(code)
      .then((result) => this.emit({ addedCreditOrFailure: result }))
      .finally(() => this.#redeeming.delete(code));
    this.#redeeming.set(code, redemption);
    return redemption;
  }
}

export const CreditCubitKey = token<CreditCubit>('CreditCubit');
