/*
 * Lets the buyer redeem a discount code inside a panel that opens and closes on a tap. The typed
 * text lives in a controller and goes to the account cubit's `addCredit`; the outcome is not taken
 * from that call but read from the cubit's state, where the result part picks it up and shows a
 * success or error message. Local flags track whether the panel is open, whether a submit was
 * tried and whether a request is running.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useHolderState } from '@/core/state/hooks';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { NumberTexts } from '@/core/text/NumberTexts';
import { S } from '@/generated/intl/S';
import { ErrorMessageContainer, SuccessMessageContainer } from '@/presentation/checkout/components/MessageContainer';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { FailureText } from '@/presentation/core/components/feedback/FailureText';
import { AppFormField } from '@/presentation/core/components/form/AppFormField';
import { KitForm } from '@/presentation/core/components/form/KitForm';
import { TextEditingController } from '@/presentation/core/components/form/TextEditingController';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { PaymentIcon } from './PaymentIcons';
import { requiredText } from './paymentTexts';

/**
 * In milliseconds, shared by the panel and the message inside it so both open at the same pace.
 */
const openMs = 150;
const messageMargin: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 12 };

/** What the last redemption gave: the credit added or why the code was refused. */
function RedemptionResult() {
  // Undefined until there is an outcome, which keeps the container closed; a right value carries
  // the credit and a left value the failure.
  const result = useHolderState(useAccountCubit(), (state) => state.addedCreditOrFailure);
  let shown = null;
  if (result?.isRight === true) {
    const added = S.current.creditAdded(NumberTexts.priceFormat(result.value.amount));
    shown = <SuccessMessageContainer messages={[added]} margin={messageMargin} />;
  } else if (result?.isLeft === true) {
    shown = <ErrorMessageContainer messages={[FailureText.of(result.value)]} margin={messageMargin} />;
  }
  return (
    <ExpandableContainer expand={result !== undefined} durationMs={openMs}>
      {shown}
    </ExpandableContainer>
  );
}

/**
 * The discount code: closed at first, a tap on it opens it. A code redeemed here becomes credit
 * of the account; the screen then reads the cart again, whose total takes it off.
 */
export function DiscountCodeForm() {
  const accountCubit = useAccountCubit();
  const [open, setOpen] = useState(false);
  // Turns on validation with the first submit and stays on, so an untouched empty field shows no
  // error at first.
  const [submitted, setSubmitted] = useState(false);
  const [redeeming, setRedeeming] = useState(false);
  const [controller] = useState(() => new TextEditingController());
  // Tells a late answer whether the form is still mounted.
  const alive = useRef(true);
  useEffect(() => {
    // Set on each run of the effect, because a cleanup before it leaves the ref false.
    alive.current = true;
    return () => {
      alive.current = false;
      controller.dispose();
    };
  }, [controller]);

  // Null means valid. Only a fully empty text is refused; a single space passes and is sent.
  const required = (text: string): string | null => (text === '' ? requiredText(S.current.discountCode) : null);
  const submitCode = (): void => {
    setSubmitted(true);
    // Sent as typed: a code is the server's to judge, spaces and all.
    const code = controller.text;
    // Comes after `setSubmitted`, so pressing with an empty field still brings up the message. The
    // `redeeming` check drops a second press while a request is running.
    if (required(code) !== null || redeeming) return;
    setRedeeming(true);
    // `finally` frees the button after success and failure alike, unless the form has gone in the
    // meantime.
    void accountCubit.addCredit(code).finally(() => {
      if (alive.current) setRedeeming(false);
    });
  };
  // Clicks in the body would otherwise bubble to the outer element, whose handler toggles the
  // panel, and typing a code would start by closing it.
  const keepInside = (event: MouseEvent): void => event.stopPropagation();

  return (
    <div className="discount-code" data-testid="discount-code" onClick={() => setOpen((was) => !was)}>
      <button
        type="button"
        className="discount-code-header"
        aria-expanded={open}
        onClick={(event) => {
          // Without this the outer element would toggle as well, and the two updates would cancel
          // out: closed, open, closed again.
          event.stopPropagation();
          setOpen((was) => !was);
        }}
      >
        <span className="discount-code-title">
          {S.current.addDiscountCodeInfo}
          <u>{S.current.discountCode}</u>?
        </span>
        <span className={`discount-code-arrow${open ? ' discount-code-arrow--open' : ''}`}>
          <PaymentIcon glyph="arrowForward" size={18} color={AppColors.black87} />
        </span>
      </button>
      <ExpandableContainer expand={open} durationMs={openMs}>
        <div className="discount-code-body" onClick={keepInside}>
          <div className="discount-code-gap" />
          <RedemptionResult />
          <KitForm autovalidate={submitted}>
            <AppFormField
              controller={controller}
              hintText={S.current.addDiscountCodeHint}
              validator={required}
              suffix={
                <span className="discount-code-submit">
                  <MervaloButton
                    label={S.current.addDiscountCodeLabel}
                    onPressed={redeeming ? undefined : submitCode}
                    isLoading={redeeming}
                    activeColor={AppColors.pink}
                    activeTextColor={AppColors.white}
                    height={40}
                    fontSize={14}
                    useBoldLabel
                    borderRadius={3}
                    margin={EdgeInsets.zero}
                    padding={EdgeInsets.symmetric({ horizontal: 12 })}
                  />
                </span>
              }
            />
          </KitForm>
        </div>
      </ExpandableContainer>
    </div>
  );
}
