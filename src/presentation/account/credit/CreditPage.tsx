import { useEffect } from 'react';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { TransactionView } from './TransactionView';

/** The statement page: asks the credit afresh each time it opens. */
export function CreditPage() {
  const accountCubit = useAccountCubit();
  useEffect(() => {
    void accountCubit.getCredit();
  }, [accountCubit]);
  return <TransactionView />;
}
