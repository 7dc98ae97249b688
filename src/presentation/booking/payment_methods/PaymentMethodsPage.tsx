import { useCallback, useEffect, useRef, useState } from 'react';
import type { AccountState } from '@/application/account/AccountState';
import { CartEvent } from '@/application/cart/CartEvent';
import type { CartState } from '@/application/cart/CartState';
import { PostcodeBloc } from '@/application/postcode/PostcodeBloc';
import { LinkLauncher } from '@/core/device/LinkLauncher';
import { deepEqual } from '@/core/lang/deepEqual';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { S } from '@/generated/intl/S';
import { isPaymentPageAddress } from '@/platform/url-opener/paymentPageAddress';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { useAnalyticsRepository } from '@/presentation/core/hooks/useAnalyticsRepository';
import { useCartBloc } from '@/presentation/core/hooks/useCartBloc';
import { useListener } from '@/presentation/core/hooks/useListener';
import type { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { DashboardRoute } from '@/presentation/shell/dashboard/routes';
import { PaymentRoute, type PaymentMethodsRoute } from '../routes';
import { ItemScrollController } from './ItemScrollController';
import { PaymentMethodsView, type ScrollToIndex } from './PaymentMethodsView';
import { showsStatusAlert, statusAlertDelayMs } from './paymentStatusAlert';
import { useCreatePostcodeBloc } from './useCreatePostcodeBloc';

type PaymentMethodsRouteArgs = InstanceType<typeof PaymentMethodsRoute.Args>;

const defaultAlignment = 0.05;
const ignore = (): void => undefined;

const isDashboard = (entry: { readonly name: string | null }): boolean => entry.name === DashboardRoute.routeName;

function showFailureAlert(router: StackRouter): void {
  void showAppDialog(
    router,
    <MervaloAlertDialog
      title={S.current.somethingWentWrong}
      message={S.current.somethingWentWrongText}
      okText={S.current.ok}
    />,
  );
}

/** The result page of the new order, over the dashboard; no status, so the page asks the API how it went. */
function openResult(router: StackRouter, orderId: number): void {
  if (router.stack.some(isDashboard)) router.popUntil(isDashboard);
  else router.replace(new DashboardRoute()).catch(ignore);
  router.navigate(new PaymentRoute({ orderId })).catch(ignore);
}

/** The listeners, the start and the alerts of the payment step, around its view. */
function PaymentMethodsFlow({ args }: { readonly args: PaymentMethodsRouteArgs }) {
  const router = useRouter();
  const cartBloc = useCartBloc();
  const accountCubit = useAccountCubit();
  const analytics = useAnalyticsRepository();
  const [scroller] = useState(() => new ItemScrollController());
  const [methodsLoaded, setMethodsLoaded] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      scroller.stop();
    };
  }, [scroller]);

  const scrollToIndex = useCallback<ScrollToIndex>(
    (position, offset = 1, alignment = defaultAlignment) => {
      if (alive.current) scroller.scrollTo(position + offset, alignment);
    },
    [scroller],
  );

  const loadMethods = useCallback(
    (cartId: string | undefined) => {
      void cartBloc.add(CartEvent.getPaymentMethods(cartId)).then(() => {
        if (alive.current) setMethodsLoaded(true);
      });
    },
    [cartBloc],
  );

  // Once, when the page is first shown; a link's cart id wins over the cart's own.
  useEffect(() => {
    void cartBloc.add(CartEvent.getCart(args.cartId));
    loadMethods(args.cartId);
    void cartBloc.add(CartEvent.setAccountInformation(accountCubit.state.accountInformation));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each arrival with a payment that did not go through, the first one included, shows the alert
  // once; drawing the page again does not.
  useEffect(() => {
    if (!showsStatusAlert(args.paymentStatusAsString)) return;
    const timer = setTimeout(() => {
      if (alive.current) {
        void showAppDialog(
          router,
          <MervaloAlertDialog
            title={S.current.somethingWentWrong}
            message={S.current.somethingWentWrongText}
            okText={S.current.ok}
          />,
        );
      }
    }, statusAlertDelayMs);
    return () => clearTimeout(timer);
  }, [args, router]);

  // From a press until the provider's page has opened or the start has failed: a second press
  // in that time starts nothing.
  const [starting, setStarting] = useState(false);
  const startingNow = useRef(false);
  const opening = useRef(false);
  const endStart = useCallback(() => {
    startingNow.current = false;
    opening.current = false;
    if (alive.current) setStarting(false);
  }, []);
  const startPayment = useCallback(() => {
    if (startingNow.current) return;
    startingNow.current = true;
    setStarting(true);
    void cartBloc.add(CartEvent.startPayment()).then(() => {
      if (!opening.current) endStart();
    });
  }, [cartBloc, endStart]);

  const refuse = useCallback(
    (error: unknown) => {
      void analytics.logError(error, {}).catch(ignore);
      if (alive.current) showFailureAlert(router);
      endStart();
    },
    [analytics, router, endStart],
  );

  useListener<CartState>(
    cartBloc,
    (before, after) => after.orderId !== undefined && after.orderId !== before.orderId,
    (state) => {
      const { orderId, redirectUrl } = state;
      if (orderId === undefined) return;
      opening.current = true;
      if (redirectUrl === undefined || redirectUrl === '') {
        openResult(router, orderId);
        return;
      }
      // The address comes from outside: only a provider's https page opens, never a script or an app.
      if (!isPaymentPageAddress(redirectUrl, __DEV_PAGES__)) {
        refuse(new Error('Refused to open a payment page that is not an https address'));
        return;
      }
      let failed = false;
      void LinkLauncher.launchUrlInApp(redirectUrl, () => {
        failed = true;
      }).then(() => {
        if (failed) {
          if (alive.current) showFailureAlert(router);
          endStart();
        } else if (alive.current) {
          openResult(router, orderId);
        }
      });
    },
  );
  useListener<CartState>(
    cartBloc,
    (before, after) =>
      after.errorMessages.length > 0 &&
      (!deepEqual(before.errorMessages, after.errorMessages) || (before.isLoading && !after.isLoading)),
    (state) => {
      const methods = state.paymentMethods;
      if (methods === undefined) return;
      const chosenId = state.selectedPaymentMethod?.id;
      scrollToIndex(chosenId === undefined ? -1 : methods.findIndex((method) => method.id === chosenId));
    },
  );

  useListener<AccountState>(
    accountCubit,
    (before, after) => !deepEqual(before.accountInformation, after.accountInformation),
    (state) => void cartBloc.add(CartEvent.setAccountInformation(state.accountInformation)),
  );
  useListener<AccountState>(
    accountCubit,
    (before, after) =>
      before.addedCreditOrFailure !== after.addedCreditOrFailure && after.addedCreditOrFailure?.isRight === true,
    () => void cartBloc.add(CartEvent.getCart()),
  );

  return (
    <PaymentMethodsView
      itemScrollController={scroller}
      infoMessages={args.infoMessages}
      scrollToIndex={scrollToIndex}
      methodsLoaded={methodsLoaded}
      onStartPayment={starting ? undefined : startPayment}
      onTryAgain={() => {
        setMethodsLoaded(false);
        void cartBloc.add(CartEvent.getCart(args.cartId));
        loadMethods(args.cartId);
      }}
    />
  );
}

/**
 * The last booking step, opened from the booking steps, from a payment that did not go through
 * and by a link: how to pay for the app's one cart. The address lookup of the AfterPay form is
 * made with the page and closed with it.
 */
export function PaymentMethodsPage({ args }: { readonly args: PaymentMethodsRouteArgs }) {
  const createPostcodeBloc = useCreatePostcodeBloc();
  return (
    <StateHolderProvider type={PostcodeBloc} create={createPostcodeBloc}>
      <PaymentMethodsFlow args={args} />
    </StateHolderProvider>
  );
}
