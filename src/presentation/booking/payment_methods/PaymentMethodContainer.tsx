import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useHolderState, type StateSource } from '@/core/state/hooks';
import { NumberTexts } from '@/core/text/NumberTexts';
import { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';
import { ErrorMessageContainer } from '@/presentation/checkout/components/MessageContainer';
import { pressShade } from '@/presentation/core/components/buttons/pressShade';
import { useTapOnLift } from '@/presentation/core/components/buttons/useTapOnLift';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { afterNextFrameDrawn } from './afterNextFrameDrawn';
import { BancontactLogo } from './BancontactLogo';
import { PaymentIcon } from './PaymentIcons';
import { PaymentMethodPayButton } from './PaymentMethodPayButton';

export type PaymentMethodContainerProps = {
  readonly paymentMethod: PaymentMethodDto;
  /** Whether the row shows the method as chosen: its pay button or form, its messages. */
  readonly isSelected: boolean;
  /**
   * The id of the chosen method as it changes: the row's border follows it at once, ahead of
   * `isSelected`, so that a tap's own frame draws the two borders that change and nothing else.
   * Without it the border follows `isSelected`.
   */
  readonly choice?: StateSource<number | undefined>;
  /** None while the row stands in for a method still loading: it takes no taps. */
  readonly onTap?: (paymentMethod: PaymentMethodDto) => void;
  /** None while a start runs. */
  readonly onPay?: () => void;
  readonly errorMessages: readonly string[];
  /** The method's form, shown under the chosen row; none for a method that needs nothing more. */
  readonly form?: ReactNode;
  readonly isSkeleton?: boolean;
  /** The row's form has closed all the way, the rows under it standing where they stay. */
  readonly onFormClosed?: (paymentMethod: PaymentMethodDto) => void;
};

const formOpenMs = 300;

/**
 * Whether a chosen row's form may be there: from the frame after the one that draws the choice,
 * so the tap's own frame holds the border alone and not the build of a form of many fields.
 * Once built, a form stays, closed and open again with its row.
 */
function useFormBuilt(chosen: boolean): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (!chosen || built) return;
    return afterNextFrameDrawn(() => setBuilt(true));
  }, [chosen, built]);
  return built;
}

const Logo = memo(function Logo({
  method,
  isSkeleton,
}: {
  readonly method: PaymentMethodDto;
  readonly isSkeleton: boolean;
}) {
  if (isSkeleton) return <span className="payment-method-logo" />;
  const title = method.title ?? '-';
  if (PaymentMethodDto.paymentMethod(method) === 'bancontact') {
    return (
      <span className="payment-method-logo">
        <BancontactLogo title={title} />
      </span>
    );
  }
  // An image without an address would ask the page itself again, or show a broken picture or its
  // name in the logo's place: a method without a picture keeps its empty box.
  const image = method.image;
  if (image === undefined || image === '') return <span className="payment-method-logo" />;
  const height = PaymentMethodDto.preferredHeight(method);
  return (
    <span className="payment-method-logo">
      <img className="payment-method-image" src={image} alt={title} height={height} loading="lazy" decoding="async" />
    </span>
  );
});

const Title = memo(function Title({ method }: { readonly method: PaymentMethodDto }) {
  const cost = method.transactionCost ?? 0;
  return (
    <span className="payment-method-title">
      {method.title ?? '-'}
      {cost === 0 ? null : <span className="payment-method-cost">{` (+ ${NumberTexts.priceFormat(cost)})`}</span>}
    </span>
  );
});

const Arrow = memo(function Arrow() {
  return (
    <span className="payment-method-arrow">
      <PaymentIcon glyph="arrowForward" size={24} color={AppColors.black87} />
    </span>
  );
});

const PayButton = memo(PaymentMethodPayButton);

const noTap = () => undefined;

const noChoice: StateSource<number | undefined> = { state: undefined, subscribe: () => () => undefined };

type RowBoxProps = {
  readonly id: number | undefined;
  readonly choice: StateSource<number | undefined> | undefined;
  readonly isSelected: boolean;
  readonly paying: boolean;
  readonly children: ReactNode;
};

/** The row's box, its border drawn from the choice itself: a choice draws again this box alone. */
const RowBox = memo(function RowBox({ id, choice, isSelected, paying, children }: RowBoxProps) {
  const chosenNow = useHolderState(choice ?? noChoice, (chosenId) => chosenId !== undefined && chosenId === id);
  const chosen = choice === undefined ? isSelected : chosenNow;
  return (
    <div
      className={`payment-method-box${chosen ? ' payment-method-box--chosen' : ''}${paying ? ' payment-method-box--paying' : ''}`}
    >
      {children}
    </div>
  );
});

/** On a row while it holds the focus a finger's press gave it: the keyboard's ring is not drawn. */
const fingerFocusAttribute = 'data-finger-focus';

/**
 * Gives a lifted row the focus the browser's press would have given it (an open keyboard closes),
 * once the frame with the choice has been drawn; not if the focus has moved on in the meantime.
 */
function focusOnceDrawn(row: HTMLButtonElement): void {
  const focused = document.activeElement;
  if (focused === row) return;
  afterNextFrameDrawn(() => {
    if (!row.isConnected || document.activeElement !== focused) return;
    row.setAttribute(fingerFocusAttribute, '');
    row.addEventListener('blur', () => row.removeAttribute(fingerFocusAttribute), { once: true });
    row.focus({ preventScroll: true });
  });
}

/**
 * One way to pay: its logo, its name with what it costs extra, and, once chosen, its form or its
 * own pay button, with the cart's messages under it.
 */
function PaymentMethodContainerView({
  paymentMethod,
  isSelected,
  choice,
  onTap,
  onPay,
  errorMessages,
  form,
  isSkeleton = false,
  onFormClosed,
}: PaymentMethodContainerProps) {
  const hasForm = form !== undefined;
  // Whether the form stands open all the way: until then what is under it still moves.
  const [formOpen, setFormOpen] = useState(false);
  const opened = useCallback(() => setFormOpen(true), []);
  const closed = useCallback(() => {
    setFormOpen(false);
    onFormClosed?.(paymentMethod);
  }, [onFormClosed, paymentMethod]);
  const paysHere = isSelected && !hasForm;
  const formBuilt = useFormBuilt(isSelected && hasForm);
  // One element for as long as the form is the same: the open container keeps what it shows.
  const formBlock = useMemo(
    () => (
      <div className="payment-method-form">
        {form}
        <div className="payment-method-form-line" />
      </div>
    ),
    [form],
  );
  const choose = useMemo(() => (onTap === undefined ? undefined : () => onTap(paymentMethod)), [onTap, paymentMethod]);
  // Chosen as the finger lifts; the row takes the focus the browser's press would have given it
  // once the choice is drawn.
  const chooseHandlers = useTapOnLift<HTMLButtonElement>(choose ?? noTap, { afterLift: focusOnceDrawn });
  const rowClass = `payment-method-row ${pressShade}${paysHere ? ' payment-method-row--paying' : ''}`;
  return (
    <div
      className="payment-method"
      data-testid="payment-method"
      data-chosen={isSelected}
      data-form={hasForm ? (formOpen && isSelected ? 'open' : 'closed') : undefined}
    >
      <RowBox id={paymentMethod.id} choice={choice} isSelected={isSelected} paying={paysHere}>
        {/* A plain button with a press shade of its sheet: a material one's ink and styles are
            built again on every tap, in the frame that should only draw the chosen border. */}
        <button
          type="button"
          className={rowClass}
          disabled={onTap === undefined}
          {...(choose === undefined ? undefined : chooseHandlers)}
          aria-pressed={onTap === undefined ? undefined : isSelected}
          aria-label={isSkeleton ? undefined : (paymentMethod.title ?? '-')}
        >
          <Logo method={paymentMethod} isSkeleton={isSkeleton} />
          <span className="payment-method-divider" />
          <Title method={paymentMethod} />
          <Arrow />
        </button>
        {/* There from the start and shown by the row's class, so that a tap only turns classes. */}
        {hasForm || isSkeleton ? null : (
          <span className="payment-method-pay">
            <PayButton onPressed={onPay} />
          </span>
        )}
      </RowBox>
      {isSelected ? <ErrorMessageContainer messages={errorMessages} /> : null}
      {hasForm ? (
        <ExpandableContainer expand={isSelected} durationMs={formOpenMs} onExpanded={opened} onCollapsed={closed}>
          {/* Built when the row is first chosen, so a form starts from the choice it belongs to. */}
          {isSelected && formBuilt ? formBlock : null}
        </ExpandableContainer>
      ) : null}
    </div>
  );
}

/** Drawn again only when its own inputs change: a tap on one row leaves the others as they are. */
export const PaymentMethodContainer = memo(PaymentMethodContainerView);
