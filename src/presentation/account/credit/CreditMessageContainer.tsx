import { useEffect, useRef, useState } from 'react';
import type { CreditState } from '@/application/credit/CreditState';
import { NumberTexts } from '@/core/text/NumberTexts';
import { S } from '@/generated/intl/S';
import { ErrorMessageContainer, SuccessMessageContainer } from '@/presentation/checkout/components/MessageContainer';
import { FailureText } from '@/presentation/core/components/feedback/FailureText';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import { useHolderState } from '@/core/state/hooks';
import { useCreditCubit } from '@/presentation/core/hooks/useCreditCubit';
import { useListener } from '@/presentation/core/hooks/useListener';
import './CreditMessageContainer.css';

/** How long one redemption's outcome stays on screen. */
export const creditMessageShownMs = 5000;
const foldMs = 150;

const hasOutcome = (_previous: CreditState, next: CreditState): boolean => next.addedCreditOrFailure !== undefined;

function Outcome({ state }: { readonly state: CreditState }) {
  const outcome = state.addedCreditOrFailure;
  if (outcome === undefined) return null;
  if (outcome.isLeft) return <ErrorMessageContainer messages={[FailureText.of(outcome.value)]} />;
  const amount = outcome.value.amount;
  // An answer without an amount says nothing the user could read.
  if (amount === undefined) return null;
  return <SuccessMessageContainer messages={[S.current.creditAdded(NumberTexts.priceFormat(amount))]} />;
}

/**
 * The outcome of each redemption, shown for five seconds from when it arrived. An outcome that
 * was there before the panel came shows nothing: it was told where it arrived.
 */
export function CreditMessageContainer() {
  const cubit = useCreditCubit();
  const state = useHolderState(cubit);
  const [visible, setVisible] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useListener(cubit, hasOutcome, () => {
    setVisible(true);
    // Every outcome hides the panel when its own time is up, also over a later one.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setVisible(false);
    }, creditMessageShownMs);
    timers.current.add(timer);
  });

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  return (
    <div className="credit-message" data-testid="credit-message">
      <ExpandableContainer expand={visible} durationMs={foldMs}>
        {visible ? <Outcome state={state} /> : null}
      </ExpandableContainer>
    </div>
  );
}
