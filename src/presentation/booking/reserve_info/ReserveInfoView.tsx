/*
 * Lays out the reserve-information step: app bar, guest form, totals and the bottom bar with the
 * next-step button. Two sources feed it: the cart bloc gives the booked moment, persons and
 * prices, and the reservation cubit gives the form values and the loaded reservation. Typed text
 * goes straight to the cubit, which holds the form's values, so the button hands over the loaded
 * reservation and not the field texts. The view itself does not save or move to the next step; it
 * leaves that to onNextStep.
 */
import type { CartState } from '@/application/cart/CartState';
import type { ReservationState } from '@/application/reservation/ReservationState';
import { RESERVATION_REMARK_MAX } from '@/application/reservation/ReservationState';
import { useHolderState } from '@/core/state/hooks';
import type { ValueObject } from '@/domain/core/value_objects/ValueObject';
import type { ReservationResultDto } from '@/dtos/reservation/ReservationResultDto';
import { S } from '@/generated/intl/S';
import { CheckoutHelpRoute } from '@/presentation/checkout/routes';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloIconButton } from '@/presentation/core/components/buttons/MervaloIconButton';
import { DotsProgressIndicator } from '@/presentation/core/components/feedback/DotsProgressIndicator';
import { AppFormField } from '@/presentation/core/components/form/AppFormField';
import { KitForm } from '@/presentation/core/components/form/KitForm';
import { TotalsBottomWidget } from '@/presentation/core/components/prices/TotalsBottomWidget';
import { SubstringHighlight } from '@/presentation/core/components/text/SubstringHighlight';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { useCartBloc } from '@/presentation/core/hooks/useCartBloc';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import type { TextStyle } from '@/presentation/core/theme/TextStyle';
import { ReserveInfoTotals } from './ReserveInfoTotals';
import { clockOfLanguage, monthAndDay, nonBreaking } from './reserveInfoTexts';
import { useReservationCubit } from './useReservationCubit';
import './ReserveInfoView.css';

const introStyle: TextStyle = { fontSize: 14, color: AppColors.black87, lineHeight: 1.5 };
/**
 * Shares the size and line height of introStyle, so that highlighted words sit evenly within the
 * sentence.
 */
const highlightStyle: TextStyle = { fontSize: 14, color: AppColors.teal, fontWeight: 700, lineHeight: 1.5 };

const helpPath =
  'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z';

function HelpIcon() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path d={helpPath} fill="currentColor" />
    </svg>
  );
}

/** The message under a field for the failures the step names: empty, and too long. */
function messageFor(value: ValueObject<string>, label: string): string | null {
  // A right value is valid and needs no message; otherwise the inner value is the failure, whose
  // kind picks the text.
  if (value.value.isRight) return null;
  const failure = value.value.value;
  switch (failure.kind) {
    case 'empty':
      return S.current.fieldRequired(label);
    case 'exceedingLength':
      return S.current.fieldExceedingLength(label, failure.max);
    // Other kinds of failure give null, so the field shows no text for them. A new kind that the
    // guest should read about needs its own case above.
    default:
      return null;
  }
}

/**
 * Selects the whole state, so the form follows each change of it, including showErrorMessages and
 * isInitialized. Being defined outside the component, it stays the same function between renders.
 */
const pickForm = (state: ReservationState) => state;

/** The guest's details of the cart's reservation, under the sentence that names the booked moment. */
function ReserveInfoForm({ intro, highlights }: { readonly intro: string; readonly highlights: readonly string[] }) {
  // The validators further down read cubit.state when they are called, not the state captured by
  // this render. A check that runs right after a keystroke, before the next render, therefore
  // judges the newest text.
  const cubit = useReservationCubit();
  const state = useHolderState(cubit, pickForm);
  // Turns a value object into the text a field starts with, with null becoming an empty string.
  // The fields take it as an initial value, so values that arrive later reach them through the
  // changing key below: React drops the old fields and mounts new ones when isInitialized flips.
  const start = (value: ValueObject<string>) => value.getOrNull() ?? '';
  return (
    <KitForm autovalidate={state.showErrorMessages}>
      {/* Started again once the lookup has filled the values in. */}
      <div
        key={state.isInitialized ? 'formIsInitialized' : 'formNotInitialized'}
        className="reserve-info-form"
        data-testid="reserve-info-form"
      >
        <div className="reserve-info-intro" data-testid="reserve-info-intro">
          <SubstringHighlight
            text={intro}
            terms={highlights}
            textStyle={introStyle}
            textStyleHighlight={highlightStyle}
          />
        </div>
        <div className="reserve-info-row">
          <div className="reserve-info-first">
            <AppFormField
              labelText={S.current.firstName}
              initialValue={start(state.firstName)}
              onChanged={(text) => cubit.firstNameChanged(text)}
              validator={() => messageFor(cubit.state.firstName, S.current.firstName)}
              textCapitalization="words"
            />
          </div>
          <div className="reserve-info-middle">
            <AppFormField
              labelText={S.current.middleName}
              initialValue={start(state.middleName)}
              onChanged={(text) => cubit.middleNameChanged(text)}
              validator={() => messageFor(cubit.state.middleName, S.current.middleName)}
              textCapitalization="none"
            />
          </div>
        </div>
        <AppFormField
          labelText={S.current.lastName}
          initialValue={start(state.lastName)}
          onChanged={(text) => cubit.lastNameChanged(text)}
          validator={() => messageFor(cubit.state.lastName, S.current.lastName)}
          textCapitalization="words"
        />
        <AppFormField
          labelText={S.current.phone}
          initialValue={start(state.phone)}
          onChanged={(text) => cubit.phoneChanged(text)}
          validator={() => messageFor(cubit.state.phone, S.current.phone)}
          keyboardType="phone"
          textCapitalization="none"
        />
        <AppFormField
          labelText={S.current.reservationComment}
          initialValue={start(state.remark)}
          onChanged={(text) => cubit.remarkChanged(text)}
          validator={() => messageFor(cubit.state.remark, S.current.remark)}
          minLines={3}
          maxLines={4}
          maxLength={RESERVATION_REMARK_MAX}
          counterText=""
          textCapitalization="sentences"
        />
      </div>
    </KitForm>
  );
}

/**
 * Hands back the cart state unchanged.
 */
const pickCart = (state: CartState) => state;

export type ReserveInfoViewProps = {
  /** The next step's button, with the loaded reservation of this build. */
  readonly onNextStep: (result: ReservationResultDto | undefined) => void;
};

/** The reserve-information step: the moment reserved, the guest's details, the totals and the next step. */
export function ReserveInfoView({ onNextStep }: ReserveInfoViewProps) {
  const router = useRouter();
  const cubit = useReservationCubit();
  // Undefined both before the lookup has finished and after it has failed. The next-step handler
  // receives that undefined and has to cope with it.
  const loaded = useHolderState(cubit, (state) =>
    state.failureOrReservation?.isRight === true ? state.failureOrReservation.value : undefined,
  );
  // Read at each build, not followed: the step shows the cart it was opened with.
  const cartState = pickCart(useCartBloc().state);
  // May be undefined, so what is read from it below has a fallback or is passed on as undefined.
  const cart = cartState.cart;
  // Drives three things: the date and time in the sentence, the highlighted terms, and whether the
  // totals appear.
  const moment = cart?.reservation?.dateTime;
  // The same string goes into the sentence and into the list of highlighted terms. Both need the
  // no-break spaces, or the term would not be found in the text. A missing quantity counts as 0
  // persons.
  const personsText = nonBreaking(S.current.numberOfPersons(cart?.quantity ?? 0));
  // Without a moment the date and time are empty strings. They are filtered out of the highlighted
  // terms below, so that no empty term is searched for.
  const dateText = moment === undefined ? '' : monthAndDay(moment);
  const timeText = moment === undefined ? '' : clockOfLanguage(moment);
  // False in one case: loading has ended and a failure is present. While the cart is loading the
  // button stays enabled, even if an earlier failure is still in the state.
  const enabled = cartState.isLoading || cartState.failure === undefined;

  // The app bar and the bottom bar stay in place while the cart loads; just the middle part
  // switches between the dots and the content. The form is therefore not mounted during loading,
  // and its fields start when the cart has come. A failed navigation to the help page is
  // swallowed.
  return (
    <div className="reserve-info-view" data-testid="reserve-info-view">
      <MervaloAppBar
        showBorder
        actions={[
          <MervaloIconButton
            key="help"
            icon={<HelpIcon />}
            borderColor={AppColors.borderGrey}
            tooltip={S.current.faqTitle}
            onPressed={() => void router.navigate(new CheckoutHelpRoute()).catch(() => undefined)}
          />,
        ]}
      />
      {cartState.isLoading ? (
        <div className="reserve-info-loading">
          <DotsProgressIndicator />
        </div>
      ) : (
        <div className="reserve-info-scroll" data-scroll-view>
          <TextSubHeader text={S.current.reserveData} fontSize={18} fontWeight={600} />
          <div className="reserve-info-box">
            <ReserveInfoForm
              intro={S.current.reserveInfoText(personsText, dateText, timeText)}
              highlights={[personsText, dateText, timeText].filter((text) => text !== '')}
            />
          </div>
          <ReserveInfoTotals
            quantity={cart?.quantity}
            title={cart?.title ?? '-'}
            subTotal={cart?.subTotal}
            totalPrice={cart?.totalPrice}
            credit={cart?.credit}
            reservationMoment={moment}
          />
        </div>
      )}
      <TotalsBottomWidget
        totalAmount={cart?.totalPrice}
        buttonLabel={S.current.nextStep}
        onPressed={enabled ? () => onNextStep(loaded) : undefined}
      />
    </div>
  );
}
