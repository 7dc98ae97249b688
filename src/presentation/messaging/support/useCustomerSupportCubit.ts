import {
  CustomerSupportCubitKey,
  type CustomerSupportCubit,
} from '@/application/customer_support/CustomerSupportCubit';
import { getIt } from '@/core/injection/getIt';

// The registry makes it when first asked and keeps it for the app's life.
const customerSupportCubit = (): CustomerSupportCubit => getIt.get(CustomerSupportCubitKey);

/** The customer-service screen's holder. */
export function useCustomerSupportCubit(): CustomerSupportCubit {
  return customerSupportCubit();
}
