import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import { CustomerSupportState } from './CustomerSupportState';

/** The customer-service screen's holder; it has no operations yet. */
export class CustomerSupportCubit extends Cubit<CustomerSupportState> {
  constructor() {
    super(CustomerSupportState.initial());
  }
}

export const CustomerSupportCubitKey = token<CustomerSupportCubit>('CustomerSupportCubit');
