import { useEffect, useRef } from 'react';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AddCreditModalRoute } from '../routes';
import { CreditOverviewView } from './CreditOverviewView';

// A sheet that could not open leaves the balance page as it is.
const ignore = (): void => undefined;

export type CreditOverviewPageProps = {
  /** A code to redeem: the sheet opens with it filled in. */
  readonly discountCode?: string | undefined;
};

/** The balance page: asks the credit when it first shows, then opens the sheet for a code it was given. */
export function CreditOverviewPage({ discountCode }: CreditOverviewPageProps) {
  const accountCubit = useAccountCubit();
  const router = useRouter();
  const started = useRef(false);

  useEffect(() => {
    // Once per page, also when React runs the effect twice.
    if (started.current) return;
    started.current = true;
    void accountCubit.getCredit();
    if (discountCode !== undefined && discountCode !== '') {
      router.push(new AddCreditModalRoute({ discountCode })).catch(ignore);
    }
  }, [accountCubit, router, discountCode]);

  return <CreditOverviewView />;
}
