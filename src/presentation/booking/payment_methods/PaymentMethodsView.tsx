import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { CartState } from '@/application/cart/CartState';
import { CartState as CartStates } from '@/application/cart/CartState';
import { CartEvent } from '@/application/cart/CartEvent';
import { deepEqual } from '@/core/lang/deepEqual';
import { useHolderState, type StateSource } from '@/core/state/hooks';
import type { InfoMessage } from '@/domain/core/records/InfoMessage';
import { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';
import { S } from '@/generated/intl/S';
import { CheckoutHelpRoute } from '@/presentation/checkout/routes';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloIconButton } from '@/presentation/core/components/buttons/MervaloIconButton';
import { FailureCard } from '@/presentation/core/components/feedback/FailureCard';
import { ServerMessage } from '@/presentation/core/components/feedback/ServerMessage';
import { DefaultSkeleton } from '@/presentation/core/components/layout/DefaultSkeleton';
import { TotalsBottomWidget } from '@/presentation/core/components/prices/TotalsBottomWidget';
import { SubstringHighlight } from '@/presentation/core/components/text/SubstringHighlight';
import { useCartBloc } from '@/presentation/core/hooks/useCartBloc';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import type { TextStyle } from '@/presentation/core/theme/TextStyle';
import { Totals } from '@/presentation/booking/totals/Totals';
import { AfterPayFormSlot } from './AfterPayFormSlot';
import { DiscountCodeForm } from './DiscountCodeForm';
import { GiroPayForm } from './GiroPayForm';
import { listIndexAttribute, type ItemScrollController } from './ItemScrollController';
import { IssuersDropdown } from './IssuersDropdown';
import { PaymentFormKey } from './PaymentFormKey';
import { PaymentIcon } from './PaymentIcons';
import { afterNextFrameDrawn } from './afterNextFrameDrawn';
import { PaymentMethodContainer } from './PaymentMethodContainer';
import './PaymentMethodsView.css';

/** Scrolls the list so that item `position + offset` stands at `alignment` of its height. */
export type ScrollToIndex = (position: number, offset?: number, alignment?: number) => void;

export type PaymentMethodsViewProps = {
  readonly itemScrollController: ItemScrollController;
  readonly infoMessages?: readonly InfoMessage[];
  readonly scrollToIndex: ScrollToIndex;
  /** False until the page's own load of the methods has ended: till then the rows are placeholders. */
  readonly methodsLoaded: boolean;
  /** None while a payment start runs: both pay buttons are inactive. */
  readonly onStartPayment?: () => void;
  readonly onTryAgain: () => void;
};

const placeholderRows = 7;

const noMessages: readonly string[] = Object.freeze([]);
const placeholders: readonly PaymentMethodDto[] = Array.from({ length: placeholderRows }, () =>
  PaymentMethodDto.dummy(),
);
const highlight: TextStyle = { fontWeight: 700, color: AppColors.teal };

const hasForm = (method: PaymentMethodDto): boolean => {
  const kind = PaymentMethodDto.paymentMethod(method);
  return kind === 'ideal' || kind === 'afterpay' || kind === 'giropay';
};

const isChosen = (method: PaymentMethodDto, chosen: PaymentMethodDto | undefined): boolean =>
  method.id !== undefined && chosen?.id !== undefined && method.id === chosen.id;

type FormKeys = {
  readonly afterPay: PaymentFormKey;
  readonly giroPay: PaymentFormKey;
  readonly issuers: PaymentFormKey;
};

function formOf(method: PaymentMethodDto, keys: FormKeys): ReactNode {
  switch (PaymentMethodDto.paymentMethod(method)) {
    case 'ideal':
      return <IssuersDropdown issuers={method.issuerList ?? []} formKey={keys.issuers} />;
    case 'afterpay':
      return <AfterPayFormSlot formKey={keys.afterPay} />;
    case 'giropay':
      return <GiroPayForm formKey={keys.giroPay} />;
    default:
      return undefined;
  }
}

function HelpIcon() {
  return <PaymentIcon glyph="help" size={20} color="currentColor" />;
}

/** The box on how the vouchers come, and the discount code; bones while the cart loads. */
const HelpAndDiscount = memo(function HelpAndDiscount({ firstIndex }: { readonly firstIndex: number }) {
  const isLoading = useHolderState(useCartBloc(), (state) => state.isLoading);
  return (
    <>
      <div {...{ [listIndexAttribute]: firstIndex }} className="payment-methods-gap" />
      <div {...{ [listIndexAttribute]: firstIndex + 1 }}>
        <DefaultSkeleton
          enabled={isLoading}
          child={
            <div className="payment-methods-help">
              <p className="payment-methods-help-question">{S.current.howRecieveVouchers}</p>
              <p className="payment-methods-help-answer">{S.current.howRecieveVouchersInfo}</p>
            </div>
          }
        />
      </div>
      <div {...{ [listIndexAttribute]: firstIndex + 2 }} className="payment-methods-gap" />
      <div {...{ [listIndexAttribute]: firstIndex + 3 }}>
        <DefaultSkeleton enabled={isLoading} child={<DiscountCodeForm />} />
      </div>
    </>
  );
});

type MethodListProps = {
  readonly keys: FormKeys;
  readonly methodsLoaded: boolean;
  readonly onTap: (method: PaymentMethodDto) => void;
  readonly onFormClosed: (method: PaymentMethodDto) => void;
  readonly onStartPayment?: () => void;
  readonly onTryAgain: () => void;
};

/** A failed start's server text only when it is short and plain: an error page or megabytes stay in the log. */
const useShownMessages = (messages: readonly string[]) =>
  useMemo(() => messages.map((message) => ServerMessage.orElse(message, S.current.somethingWentWrongText)), [messages]);

/**
 * The chosen method as the rows show it beyond their borders (pay button, form, messages): taken
 * once the frame after a new choice has been drawn, so that the tap's own frame draws the two
 * borders alone.
 */
function useChosenOnceDrawn(cartBloc: ReturnType<typeof useCartBloc>): PaymentMethodDto | undefined {
  const [chosen, setChosen] = useState(() => cartBloc.state.selectedPaymentMethod);
  useEffect(() => {
    let seen: PaymentMethodDto | undefined;
    let cancel: (() => void) | undefined;
    const follow = () => {
      const next = cartBloc.state.selectedPaymentMethod;
      if (next === seen) return;
      seen = next;
      cancel?.();
      cancel = afterNextFrameDrawn(() => {
        cancel = undefined;
        setChosen(next);
      });
    };
    // A choice may have come between the build and this subscription.
    follow();
    const unsubscribe = cartBloc.subscribe(follow);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [cartBloc]);
  return chosen;
}

/** The rows of the methods, or their placeholders, the free note or the retry panel. */
function MethodList({ keys, methodsLoaded, onTap, onFormClosed, onStartPayment, onTryAgain }: MethodListProps) {
  const cartBloc = useCartBloc();
  const methods = useHolderState(cartBloc, (state) => state.paymentMethods);
  const chosen = useChosenOnceDrawn(cartBloc);
  const choice = useMemo<StateSource<number | undefined>>(
    () => ({
      get state() {
        return cartBloc.state.selectedPaymentMethod?.id;
      },
      subscribe: (listener) => cartBloc.subscribe(listener),
    }),
    [cartBloc],
  );
  const errorMessages = useShownMessages(useHolderState(cartBloc, (state) => state.errorMessages));
  const initialLoad = useHolderState(cartBloc, (state) => state.initialLoad);
  const isFree = useHolderState(cartBloc, CartStates.dealIsForFree);
  const forms = useMemo(
    () => new Map((methods ?? []).map((method) => [method, formOf(method, keys)])),
    [methods, keys],
  );

  if (isFree) {
    return (
      <div {...{ [listIndexAttribute]: 1 }} className="payment-methods-free" data-testid="deal-is-free">
        <SubstringHighlight text={S.current.dealIsFreeInfo} marker="*" textStyleHighlight={highlight} />
      </div>
    );
  }
  if (initialLoad || !methodsLoaded) {
    return (
      <>
        {placeholders.map((method, index) => (
          <div key={index} {...{ [listIndexAttribute]: index + 1 }}>
            <DefaultSkeleton
              enabled
              child={
                <PaymentMethodContainer
                  paymentMethod={method}
                  isSelected={false}
                  errorMessages={noMessages}
                  isSkeleton
                />
              }
            />
          </div>
        ))}
        <HelpAndDiscount firstIndex={placeholders.length + 1} />
      </>
    );
  }
  if (methods === undefined || methods.length === 0) {
    return (
      <div {...{ [listIndexAttribute]: 1 }}>
        <FailureCard text={S.current.somethingWentWrongText} onTryAgain={onTryAgain} />
      </div>
    );
  }
  return (
    <>
      {methods.map((method, index) => {
        const selected = isChosen(method, chosen);
        return (
          <div key={method.id ?? `at-${String(index)}`} {...{ [listIndexAttribute]: index + 1 }}>
            <PaymentMethodContainer
              paymentMethod={method}
              isSelected={selected}
              choice={choice}
              onTap={onTap}
              onPay={onStartPayment}
              errorMessages={selected ? errorMessages : noMessages}
              form={forms.get(method)}
              onFormClosed={onFormClosed}
            />
          </div>
        );
      })}
      <HelpAndDiscount firstIndex={methods.length + 1} />
    </>
  );
}

/** The totals of the cart as it last loaded. */
const CartTotals = memo(function CartTotals({ infoMessages }: { readonly infoMessages?: readonly InfoMessage[] }) {
  const cart = useHolderState(useCartBloc(), (state) => state.cart);
  return <Totals cart={cart} infoMessages={infoMessages} />;
});

/** The bar under the list: the total and the pay button, inactive while the cart loads or a start runs. */
const PayBar = memo(function PayBar({ onStartPayment }: { readonly onStartPayment?: () => void }) {
  const cartBloc = useCartBloc();
  const total = useHolderState(cartBloc, (state) => state.cart?.totalPrice);
  const isLoading = useHolderState(cartBloc, (state) => state.isLoading);
  return (
    <TotalsBottomWidget
      totalAmount={total}
      buttonLabel={S.current.pay}
      onPressed={isLoading ? undefined : onStartPayment}
    />
  );
});

const AppBar = memo(function AppBar() {
  const router = useRouter();
  return (
    <MervaloAppBar
      showBorder
      actions={[
        <MervaloIconButton
          key="help"
          icon={<HelpIcon />}
          borderColor={AppColors.borderGrey}
          tooltip={S.current.faqTitle}
          onPressed={() => void router.push(new CheckoutHelpRoute())}
        />,
      ]}
    />
  );
});

const SafePayment = memo(function SafePayment() {
  return (
    <div className="payment-methods-safe">
      <PaymentIcon glyph="lock" size={12} color={AppColors.teal} />
      <span>{S.current.payOnlineSafely}</span>
    </div>
  );
});

/**
 * The payment step: the methods of the cart, each opening the form it needs, the discount code,
 * the totals and the pay bar. Each part follows only its own share of the cart, so a tap on a
 * row draws again the rows it changes and nothing else.
 */
export function PaymentMethodsView({
  itemScrollController,
  infoMessages,
  scrollToIndex,
  methodsLoaded,
  onStartPayment,
  onTryAgain,
}: PaymentMethodsViewProps) {
  const cartBloc = useCartBloc();
  const [keys] = useState<FormKeys>(() => ({
    afterPay: new PaymentFormKey(),
    giroPay: new PaymentFormKey(),
    issuers: new PaymentFormKey(),
  }));

  useListener<CartState>(
    cartBloc,
    (before, after) => before.accountInformation === undefined && after.accountInformation !== undefined,
    () => keys.afterPay.reset(),
  );
  // The forms' messages follow another choice once the frame with the chosen border has been
  // drawn: a form of many fields checked again is no part of the tap's own frame, and the chosen
  // row's form opens from nothing, so its messages are not seen before then either.
  const pendingCheck = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => pendingCheck.current?.(), []);
  useListener<CartState>(
    cartBloc,
    (before, after) => !deepEqual(before.selectedPaymentMethod, after.selectedPaymentMethod),
    () => {
      pendingCheck.current?.();
      pendingCheck.current = afterNextFrameDrawn(() => {
        pendingCheck.current = undefined;
        for (const key of [keys.afterPay, keys.giroPay, keys.issuers]) if (key.isShown) key.validate();
      });
    },
  );

  // The row tapped last when it had a form: its closing moves the rows under it after the first
  // scroll, so the list scrolls again to the row tapped now once that form has closed.
  const leftWithForm = useRef<PaymentMethodDto | undefined>(undefined);
  const secondScroll = useRef<{ readonly after: PaymentMethodDto; readonly position: number } | undefined>(undefined);
  const tap = useCallback(
    (method: PaymentMethodDto) => {
      void cartBloc.add(CartEvent.selectPaymentMethod(method));
      const position = cartBloc.state.paymentMethods?.indexOf(method) ?? -1;
      scrollToIndex(position);
      const left = leftWithForm.current;
      secondScroll.current = left !== undefined && left !== method ? { after: left, position } : undefined;
      leftWithForm.current = hasForm(method) ? method : undefined;
    },
    [cartBloc, scrollToIndex],
  );
  const formClosed = useCallback(
    (method: PaymentMethodDto) => {
      const waiting = secondScroll.current;
      if (waiting?.after !== method) return;
      secondScroll.current = undefined;
      scrollToIndex(waiting.position);
    },
    [scrollToIndex],
  );

  const attachList = useCallback(
    (element: HTMLDivElement | null) => {
      itemScrollController.attach(element);
      return () => itemScrollController.attach(null);
    },
    [itemScrollController],
  );

  return (
    <div className="payment-methods-view" data-testid="payment-methods-view">
      <AppBar />
      <div className="payment-methods-list" data-scroll-view data-testid="payment-methods-list" ref={attachList}>
        <h2 {...{ [listIndexAttribute]: 0 }} className="payment-methods-heading">
          {S.current.selectPaymentMethod}
        </h2>
        <MethodList
          keys={keys}
          methodsLoaded={methodsLoaded}
          onTap={tap}
          onFormClosed={formClosed}
          onStartPayment={onStartPayment}
          onTryAgain={onTryAgain}
        />
        <div className="payment-methods-gap" />
        <CartTotals infoMessages={infoMessages} />
        <div className="payment-methods-gap" />
        <SafePayment />
        <div className="payment-methods-gap" />
      </div>
      <PayBar onStartPayment={onStartPayment} />
    </div>
  );
}
