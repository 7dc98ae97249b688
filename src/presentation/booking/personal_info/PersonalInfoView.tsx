/*
 * Shows the personal-details step and starts sending it. The view picks a few values from the cart
 * and the form's cubit, and hands the deal's requirements to a memoised form whose rows follow
 * their own fields. A load result changes the key around that form, which mounts it afresh with
 * the loaded texts. The next-step button first turns the error messages on and then asks the cubit
 * to post; the outcome is not handled here but by whoever listens to the cubit's state, as the
 * page does.
 */
import { memo, useCallback } from 'react';
import type { MyDataState } from '@/application/my_data/MyDataState';
import { useHolderState } from '@/core/state/hooks';
import type { PersonalInformationRequirementsDto } from '@/dtos/checkout/PersonalInformationRequirementsDto';
import { S } from '@/generated/intl/S';
import { Totals } from '@/presentation/booking/totals/Totals';
import { CheckoutHelpRoute } from '@/presentation/checkout/routes';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloIconButton } from '@/presentation/core/components/buttons/MervaloIconButton';
import { MervaloLoadingContainer } from '@/presentation/core/components/feedback/MervaloLoadingContainer';
import { KitForm } from '@/presentation/core/components/form/KitForm';
import { TotalsBottomWidget } from '@/presentation/core/components/prices/TotalsBottomWidget';
import { useCartBloc } from '@/presentation/core/hooks/useCartBloc';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AddressRows, BirthdayRows, GenderRow, NamesRow, PersonsRows, RemarkRow, TextRow } from './PersonalInfoFields';
import { PersonalInfoIcon } from './PersonalInfoIcons';
import { useMyDataCubit } from './useMyDataCubit';
import './PersonalInfoView.css';

/**
 * Pass the same object from draw to draw: the form's memo and the next-step callback both compare
 * it by identity, so a fresh copy would draw the whole form again.
 */
export type PersonalInfoViewProps = {
  /** Which fields the deal asks for. */
  readonly requirements: PersonalInformationRequirementsDto;
};

/**
 * Made once for the module, so the button gets the same element at each draw. Its colour follows
 * the text colour around it.
 */
const helpIcon = <PersonalInfoIcon glyph="help" size={20} color="currentColor" />;

/** The rows the deal asks for; each follows its own part of the form, so the form itself is drawn once per load. */
const Form = memo(function Form({ requirements }: PersonalInfoViewProps) {
  // Without settings the persons' rows are left out. The names share one row, which appears when
  // either is asked: with only the middle name wanted, it is still drawn, with `firstName` false.
  const settings = requirements.totalPersonSettings;
  return (
    <KitForm autovalidate>
      <div className="personal-info-form" data-testid="personal-info-form">
        <p className="personal-info-intro">{S.current.personalDataInfo}</p>
        {requirements.askFirstName || requirements.askMiddleName ? (
          <NamesRow firstName={requirements.askFirstName} middleName={requirements.askMiddleName} />
        ) : null}
        {requirements.askLastName ? (
          <TextRow field="lastName" label={S.current.lastName} glyph="person" required textCapitalization="words" />
        ) : null}
        {requirements.askGender ? <GenderRow /> : null}
        {requirements.askPhoneNumberCheckout ? (
          <TextRow
            field="phone"
            label={S.current.phone}
            glyph="phone"
            required
            keyboardType="phone"
            textCapitalization="none"
          />
        ) : null}
        {requirements.askAddressInformation ? <AddressRows /> : null}
        {requirements.askBirthDayCheckout ? <BirthdayRows /> : null}
        {requirements.askRemarkCheckout ? <RemarkRow /> : null}
        {settings ? <PersonsRows settings={settings} /> : null}
      </div>
    </KitForm>
  );
});

/**
 * These selectors stand outside the component so that they remain the same functions from draw to
 * draw.
 */
const isLoading = (state: MyDataState): boolean => state.isLoading;
/**
 * True for a failed load as well as a good one, so the fields are mounted anew in both cases and
 * the step stays usable without stored details.
 */
const hasLoadResult = (state: MyDataState): boolean => state.failureOrPersonalInformation !== undefined;
const infoMessagesOf = (state: MyDataState) => state.infoMessages;

/** The personal-details step: only the fields the deal asks for, the persons, the totals and the next-step bar. */
export function PersonalInfoView({ requirements }: PersonalInfoViewProps) {
  const router = useRouter();
  const cubit = useMyDataCubit();
  const cart = useHolderState(useCartBloc(), (state) => state.cart);
  // Each value is picked on its own rather than taking the whole state. A typed letter changes
  // none of them, so it gives this view no reason to draw again.
  const loading = useHolderState(cubit, isLoading);
  const loaded = useHolderState(cubit, hasLoadResult);
  const infoMessages = useHolderState(cubit, infoMessagesOf);

  // Nothing is returned or awaited here. The result arrives as `failureOrPosted` in the cubit's
  // state, where the page's listener opens the payment methods or shows a dialog.
  const next = useCallback(() => {
    cubit.setShowErrorMessages();
    // After the frame that shows the messages, as a refused form shows them before nothing is sent.
    requestAnimationFrame(() => void cubit.postPersonalInformation(requirements));
  }, [cubit, requirements]);

  // Only the box with the fields carries the changing key; the totals and the bottom bar stay
  // mounted through a load. Until there is a cart, the bar gets an undefined amount.
  return (
    <div className="personal-info-view" data-testid="personal-info-view">
      <MervaloAppBar
        showBorder
        actions={[
          <MervaloIconButton
            key="help"
            icon={helpIcon}
            borderColor={AppColors.borderGrey}
            tooltip={S.current.faqTitle}
            onPressed={() => void router.navigate(new CheckoutHelpRoute())}
          />,
        ]}
      />
      <div className="personal-info-list" data-scroll-view>
        <MervaloLoadingContainer
          isLoading={loading}
          child={
            <div className="personal-info-body">
              <h2 className="personal-info-heading">{S.current.personalData}</h2>
              {/* The fields start afresh once a load result is there, so that they take the loaded texts. */}
              <div key={loaded ? 'loaded' : 'before-load'} className="personal-info-box">
                <Form requirements={requirements} />
              </div>
              <Totals cart={cart} infoMessages={infoMessages} />
            </div>
          }
        />
      </div>
      <TotalsBottomWidget totalAmount={cart?.totalPrice} buttonLabel={S.current.nextStep} onPressed={next} />
    </div>
  );
}
