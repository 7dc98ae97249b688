import { useEffect, useRef } from 'react';
import { CartEvent } from '@/application/cart/CartEvent';
import { OrderPaymentCubit } from '@/application/order_payment/OrderPaymentCubit';
import { useHolderState } from '@/core/state/hooks';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { PaymentStatus } from '@/domain/order/PaymentStatus';
import { PaymentLogDto } from '@/dtos/order/PaymentLogDto';
import { CheckoutHelpRoute } from '@/presentation/checkout/routes';
import { useCartBloc } from '@/presentation/core/hooks/useCartBloc';
import { useOrderCubit } from '@/presentation/core/hooks/useOrderCubit';
import { usePulsorCubit } from '@/presentation/core/hooks/usePulsorCubit';
import type { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { useBackRequest } from '@/presentation/core/navigation/views/useBackRequest';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { DashboardRoute } from '@/presentation/shell/dashboard/routes';
import { VouchersRoute } from '@/presentation/vouchers/routes';
import { PaymentMethodsRoute, type PaymentRoute } from '../routes';
import { PaymentView } from './PaymentView';
import { useCreateOrderPaymentCubit } from './useCreateOrderPaymentCubit';
import { useOrderPaymentCubit } from './useOrderPaymentCubit';

type PaymentRouteArgs = InstanceType<typeof PaymentRoute.Args>;

/** The orders whose payment this run has reported: a page opened again for one reports nothing. */
const reportedOrders = new Set<number>();

const ignore = (): void => undefined;

const isDashboard = (entry: { readonly name: string | null }): boolean => entry.name === DashboardRoute.routeName;

/** Closes every route above the dashboard; the dashboard takes this page's place when it is not open below it. */
function backToDashboard(router: StackRouter): void {
  if (router.stack.some(isDashboard)) router.popUntil(isDashboard);
  else router.replace(new DashboardRoute()).catch(ignore);
}

/** What the "payment" event carries; an absent number is written as the text null. */
function paymentLog(orderId: number, dealId: number | undefined, amount: number | undefined): PaymentLogDto {
  return { orderId: String(orderId), dealId: String(dealId ?? null), amount: String(amount ?? null) };
}

function PaymentFlow({ args }: { readonly args: PaymentRouteArgs }) {
  const router = useRouter();
  const cartBloc = useCartBloc();
  const orderCubit = useOrderCubit();
  const pulsorCubit = usePulsorCubit();
  const cubit = useOrderPaymentCubit();
  const { orderId, paymentStatusAsString } = args;
  const status = PaymentStatus.fromText(paymentStatusAsString);
  const paid = status === 'paid';
  const result = useHolderState(cubit, (state) => state.failureOrPaidInformation);

  // A payment that did not go through goes back to choosing how to pay, which shows why.
  const redirected = useRef(false);
  useEffect(() => {
    if (redirected.current || !PaymentStatus.isUnsuccessful(status)) return;
    redirected.current = true;
    router.navigate(new PaymentMethodsRoute({ paymentStatusAsString })).catch(ignore);
  }, [router, status, paymentStatusAsString]);

  // Only a paid order whose summary came is reported, once per order however often it is drawn.
  useEffect(() => {
    if (!paid || orderId === undefined || result === undefined || result.isLeft || reportedOrders.has(orderId)) return;
    reportedOrders.add(orderId);
    const log = paymentLog(orderId, result.value.dealId, result.value.amount);
    pulsorCubit.logEvent(PaymentLogDto.toJson(log), 'payment').catch(ignore);
  }, [paid, orderId, result, pulsorCubit]);

  // Leaving empties the cart and reloads the orders past the cache, so the new order is in the
  // list; a second press while the page goes does nothing more.
  const left = useRef(false);
  const leave = (then?: () => void): void => {
    if (left.current) return;
    left.current = true;
    void cartBloc.add(CartEvent.resetCart());
    void orderCubit.getOrders({ force: true });
    backToDashboard(router);
    then?.();
  };
  useBackRequest(() => {
    leave();
    return 'stay';
  });

  return (
    <PaymentView
      paid={paid}
      onMyDeals={() =>
        leave(() => {
          router.navigate(new VouchersRoute()).catch(ignore);
        })
      }
      onTryAgain={() => void cubit.getOrderPaidInformation(orderId)}
      onHelp={() => void router.push(new CheckoutHelpRoute())}
    />
  );
}

/**
 * The end of a purchase, opened for a new order or by the link back from the payment provider:
 * its own summary holder, asked at once for the order's summary, whatever the link's status says.
 */
export function PaymentPage({ args }: { readonly args: PaymentRouteArgs }) {
  const create = useCreateOrderPaymentCubit();
  const start = (holder: OrderPaymentCubit) => void holder.getOrderPaidInformation(args.orderId);
  return (
    <StateHolderProvider type={OrderPaymentCubit} create={create} start={start}>
      <PaymentFlow args={args} />
    </StateHolderProvider>
  );
}
