import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import { AccountState } from './AccountState';

/**
 * The signed-in user's account, app-wide. Until the account service is there, asking for the
 * account or its missing fields leaves what is known as it is.
 */
export class AccountCubit extends Cubit<AccountState> {
  constructor() {
    super(AccountState.initial());
  }

  getAccountInformation(): Promise<void> {
    return this.#load();
  }

  getRequiredInformation(): Promise<void> {
    return this.#load();
  }

  /** Forgets the account: everything empty, not loading. */
  reset(): void {
    this.emit(AccountState.initial());
  }

  #load(): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    this.emit({ ...this.state, isLoading: false });
    return Promise.resolve();
  }
}

export const AccountCubitKey = token<AccountCubit>('AccountCubit');
