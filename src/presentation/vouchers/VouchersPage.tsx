import { OrderCubit } from '@/application/order/OrderCubit';
import type { OrderState } from '@/application/order/OrderState';
import { deepEqual } from '@/core/lang/deepEqual';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { MervaloDialog } from '@/presentation/core/components/sheets/MervaloDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { useAppRouter } from '@/presentation/core/hooks/useAppRouter';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useOrderCubit } from '@/presentation/core/hooks/useOrderCubit';
import { MoreInformationDialog } from './components/MoreInformationDialog';
import { VouchersView } from './VouchersView';

/** Every answer of the information request opens the dialog: the request clears the last one first. */
const newInformation = (previous: OrderState, next: OrderState): boolean =>
  next.failureOrInformation?.isRight === true && !deepEqual(previous.failureOrInformation, next.failureOrInformation);

/** The vouchers tab for a signed-in user, over the app-wide order holder. */
export function VouchersPage() {
  const orderCubit = useOrderCubit();
  const rootRouter = useAppRouter();
  useListener(orderCubit, newInformation, (state) => {
    const information = state.failureOrInformation;
    if (information?.isRight !== true) return;
    // Over the action sheet, which lies on the root router.
    void showAppDialog(
      rootRouter,
      <MervaloDialog>
        <MoreInformationDialog title={information.value.title} description={information.value.description} />
      </MervaloDialog>,
    );
  });
  return (
    <StateHolderProvider type={OrderCubit} value={orderCubit}>
      <VouchersView />
    </StateHolderProvider>
  );
}
