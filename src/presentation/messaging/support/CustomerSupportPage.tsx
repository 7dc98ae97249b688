import { CustomerSupportCubit } from '@/application/customer_support/CustomerSupportCubit';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { CustomerSupportView } from './CustomerSupportView';
import { useCustomerSupportCubit } from './useCustomerSupportCubit';

/** The customer-service screen with its holder, which lives as long as the app. */
export function CustomerSupportPage() {
  const cubit = useCustomerSupportCubit();
  return (
    <StateHolderProvider type={CustomerSupportCubit} value={cubit}>
      <CustomerSupportView />
    </StateHolderProvider>
  );
}
