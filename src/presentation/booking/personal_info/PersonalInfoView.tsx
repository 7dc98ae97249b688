import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { MyDataCubit } from '@/application/my_data/MyDataCubit';
import { remarkMaxLength } from '@/application/my_data/MyDataCubit';
import { MyDataState } from '@/application/my_data/MyDataState';
import { PostcodeBloc } from '@/application/postcode/PostcodeBloc';
import { PostcodeEvent } from '@/application/postcode/PostcodeEvent';
import type { PostcodeState } from '@/application/postcode/PostcodeState';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import type { PersonalInformationRequirementsDto } from '@/dtos/checkout/PersonalInformationRequirementsDto';
import type { TotalPersonSettingsDto } from '@/dtos/checkout/TotalPersonSettingsDto';
import { S } from '@/generated/intl/S';
import { Totals } from '@/presentation/booking/totals/Totals';
import { CheckoutHelpRoute } from '@/presentation/checkout/routes';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloIconButton } from '@/presentation/core/components/buttons/MervaloIconButton';
import { MervaloLoadingContainer } from '@/presentation/core/components/feedback/MervaloLoadingContainer';
import {
  AppFormField,
  type AppKeyboardType,
  type AppTextCapitalization,
} from '@/presentation/core/components/form/AppFormField';
import { BirthdaySelectors } from '@/presentation/core/components/form/BirthdaySelectors';
import { CountrySelector } from '@/presentation/core/components/form/CountrySelector';
import { GenderFormField } from '@/presentation/core/components/form/GenderFormField';
import { KitForm } from '@/presentation/core/components/form/KitForm';
import { parseWholeNumber } from '@/presentation/core/components/form/parseWholeNumber';
import { requiredMessage, toCapitalized } from '@/presentation/core/components/form/formTexts';
import { TextEditingController } from '@/presentation/core/components/form/TextEditingController';
import { TotalsBottomWidget } from '@/presentation/core/components/prices/TotalsBottomWidget';
import { useCartBloc } from '@/presentation/core/hooks/useCartBloc';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { NumberOfPersons } from './NumberOfPersons';
import { PersonalInfoIcon, type PersonalInfoGlyph } from './PersonalInfoIcons';
import { useMyDataCubit } from './useMyDataCubit';
import './PersonalInfoView.css';

export type PersonalInfoViewProps = {
  /** Which fields the deal asks for. */
  readonly requirements: PersonalInformationRequirementsDto;
};

/** The fields' grey glyphs. */
const iconColor = '#CCCCCC';
const iconSize = 20;

const fieldIcon = (glyph: PersonalInfoGlyph) => <PersonalInfoIcon glyph={glyph} size={iconSize} color={iconColor} />;

type TextRowProps = {
  readonly label: string;
  readonly glyph?: PersonalInfoGlyph;
  readonly initialValue?: string;
  readonly controller?: TextEditingController;
  readonly onChanged: (text: string) => void;
  /** The field's message for its text, shown only once the form shows its messages. */
  readonly message?: (text: string) => string | null;
  readonly keyboardType?: AppKeyboardType;
  readonly textCapitalization: AppTextCapitalization;
  readonly enabled?: boolean;
  /** The field lost the focus. */
  readonly onBlur?: () => void;
};

function TextRow({
  label,
  glyph,
  initialValue,
  controller,
  onChanged,
  message,
  keyboardType,
  textCapitalization,
  enabled,
  onBlur,
}: TextRowProps) {
  return (
    <div onBlur={onBlur}>
      <AppFormField
        labelText={label}
        initialValue={controller ? undefined : initialValue}
        controller={controller}
        onChanged={onChanged}
        validator={message}
        keyboardType={keyboardType}
        textCapitalization={textCapitalization}
        enabled={enabled}
        suffixIcon={glyph ? fieldIcon(glyph) : undefined}
      />
    </div>
  );
}

function Halves({ children }: { readonly children: ReactNode }) {
  return <div className="personal-info-row personal-info-row--halves">{children}</div>;
}

/**
 * The street and city of a Dutch address come from the postcode lookup: leaving the postcode or
 * house-number field asks it for the country chosen now. The two fields open for typing when the
 * address is not Dutch, and when a lookup failed or could not be made (a house number such as
 * "12a"), so that a buyer is never left with an address that cannot be filled in.
 */
function useAddressLookup(cubit: MyDataCubit, street: TextEditingController, city: TextEditingController) {
  const postcodeBloc = useStateHolder(PostcodeBloc);
  const [lookupFailed, setLookupFailed] = useState(false);

  useListener<PostcodeState>(
    postcodeBloc,
    (before, after) => before.isLoading && !after.isLoading,
    (state) => {
      const outcome = state.failureOrAddress;
      if (outcome === undefined) return;
      const address = outcome.isRight ? outcome.value.addressDetailsDto : undefined;
      const found = outcome.isRight
        ? { street: address?.street ?? '', city: address?.city ?? '' }
        : { street: '', city: '' };
      street.edit(found.street);
      city.edit(found.city);
      cubit.streetChanged(found.street);
      cubit.cityChanged(found.city);
      setLookupFailed(outcome.isLeft);
    },
  );

  const lookUp = () => {
    const state = cubit.state;
    if (state.country.getValue !== 'NL') return;
    const houseNumber = parseWholeNumber(state.housenumber.getValue);
    if (houseNumber === undefined) {
      setLookupFailed(true);
      return;
    }
    void postcodeBloc.add(PostcodeEvent.getAddress(state.postalCode.getValue, houseNumber));
  };

  return { lookUp, lookupFailed };
}

type PersonsProps = { readonly cubit: MyDataCubit; readonly settings: TotalPersonSettingsDto };

function Persons({ cubit, settings }: PersonsProps) {
  const state = useHolderState(cubit);
  const rule = (holds: boolean, action: () => void) => (holds ? action : undefined);
  return (
    <div className="personal-info-persons" data-testid="personal-info-persons">
      <hr className="personal-info-divider" />
      <NumberOfPersons
        label={S.current.personsAdults}
        count={state.numberOfAdults}
        onAdd={rule(MyDataState.canAddAdults(state, settings), () => cubit.increaseNumberOfAdults())}
        onSubtract={rule(MyDataState.canSubtractAdults(state, settings), () => cubit.decreaseNumberOfAdults())}
      />
      <NumberOfPersons
        label={S.current.personsChildsUnder21}
        count={state.numberOfChildsUnder21}
        onAdd={rule(MyDataState.canAddChildsUnder21(state, settings), () => cubit.increaseNumberOfChildsUnder21())}
        onSubtract={rule(MyDataState.canSubtractChildsUnder21(state, settings), () =>
          cubit.decreaseNumberOfChildsUnder21(),
        )}
      />
      <NumberOfPersons
        label={S.current.personsChildsUnder12}
        count={state.numberOfChildsUnder12}
        onAdd={rule(MyDataState.canAddChildsUnder12(state, settings), () => cubit.increaseNumberOfChildsUnder12())}
        onSubtract={rule(MyDataState.canSubtractChildsUnder12(state, settings), () =>
          cubit.decreaseNumberOfChildsUnder12(),
        )}
      />
      <NumberOfPersons
        label={S.current.personsBabies}
        count={state.numberOfBabies}
        onAdd={rule(MyDataState.canAddBabies(state, settings), () => cubit.increaseNumberOfBabies())}
        onSubtract={rule(MyDataState.canSubtractBabies(state, settings), () => cubit.decreaseNumberOfBabies())}
      />
    </div>
  );
}

/** The personal-details step: only the fields the deal asks for, the persons, the totals and the next-step bar. */
export function PersonalInfoView({ requirements }: PersonalInfoViewProps) {
  const router = useRouter();
  const cubit = useMyDataCubit();
  const cart = useHolderState(useCartBloc(), (state) => state.cart);
  const state = useHolderState(cubit);
  const [street] = useState(() => new TextEditingController());
  const [city] = useState(() => new TextEditingController());
  useEffect(
    () => () => {
      street.dispose();
      city.dispose();
    },
    [street, city],
  );
  const { lookUp, lookupFailed } = useAddressLookup(cubit, street, city);

  // The loaded street and city go into their fields once, when the first load result comes.
  const filled = useRef(false);
  useListener<MyDataState>(
    cubit,
    (before, after) =>
      before.failureOrPersonalInformation === undefined && after.failureOrPersonalInformation !== undefined,
    (loaded) => {
      if (filled.current) return;
      filled.current = true;
      street.edit(loaded.street.getValue);
      city.edit(loaded.city.getValue);
    },
  );

  const show = state.showErrorMessages;
  const required = (label: string) => (text: string) => requiredMessage(text, label, show);
  const remarkLabel = toCapitalized(S.current.remark);
  const remarkMessage = (text: string) =>
    show && text.length > remarkMaxLength
      ? toCapitalized(S.current.fieldExceedingLength(remarkLabel, remarkMaxLength))
      : null;
  const addressTyped = state.country.getValue !== 'NL' || lookupFailed;
  const settings = requirements.totalPersonSettings;

  const next = () => {
    cubit.setShowErrorMessages();
    // After the frame that shows the messages, as a refused form shows them before nothing is sent.
    requestAnimationFrame(() => void cubit.postPersonalInformation(requirements));
  };

  const form = (
    <KitForm autovalidate>
      <div className="personal-info-form" data-testid="personal-info-form">
        <p className="personal-info-intro">{S.current.personalDataInfo}</p>
        {requirements.askFirstName || requirements.askMiddleName ? (
          <div className="personal-info-row">
            {requirements.askFirstName ? (
              <div className="personal-info-row__wide">
                <TextRow
                  label={S.current.firstName}
                  glyph="person"
                  initialValue={state.firstName.getOrElse('')}
                  onChanged={(text) => cubit.firstNameChanged(text)}
                  message={required(S.current.firstName)}
                  textCapitalization="words"
                />
              </div>
            ) : null}
            {requirements.askMiddleName ? (
              <div className="personal-info-row__narrow">
                <TextRow
                  label={S.current.middleName}
                  glyph="person"
                  initialValue={state.middleName.getOrElse('')}
                  onChanged={(text) => cubit.middleNameChanged(text)}
                  textCapitalization="none"
                />
              </div>
            ) : null}
          </div>
        ) : null}
        {requirements.askLastName ? (
          <TextRow
            label={S.current.lastName}
            glyph="person"
            initialValue={state.lastName.getOrElse('')}
            onChanged={(text) => cubit.lastNameChanged(text)}
            message={required(S.current.lastName)}
            textCapitalization="words"
          />
        ) : null}
        {requirements.askGender ? (
          <GenderFormField
            initialValue={state.gender}
            showErrorMessages={show}
            onChanged={(gender) => cubit.genderChanged(gender)}
          />
        ) : null}
        {requirements.askPhoneNumberCheckout ? (
          <TextRow
            label={S.current.phone}
            glyph="phone"
            initialValue={state.phone.getOrElse('')}
            onChanged={(text) => cubit.phoneChanged(text)}
            message={required(S.current.phone)}
            keyboardType="phone"
            textCapitalization="none"
          />
        ) : null}
        {requirements.askAddressInformation ? (
          <>
            <CountrySelector
              country={state.country.getOrElse('')}
              showErrorMessages={show}
              onChanged={(country) => cubit.countryChanged(country)}
            />
            <Halves>
              <TextRow
                label={S.current.postalCode}
                glyph="place"
                initialValue={state.postalCode.getOrElse('')}
                onChanged={(text) => cubit.postalCodeChanged(text)}
                message={required(S.current.postalCode)}
                textCapitalization="none"
                onBlur={lookUp}
              />
              <TextRow
                label={S.current.housenumber}
                glyph="place"
                initialValue={state.housenumber.getOrElse('')}
                onChanged={(text) => cubit.housenumberChanged(text)}
                message={required(S.current.housenumber)}
                textCapitalization="none"
                onBlur={lookUp}
              />
            </Halves>
            <TextRow
              label={S.current.street}
              glyph="place"
              controller={street}
              onChanged={(text) => cubit.streetChanged(text)}
              message={required(S.current.street)}
              textCapitalization="words"
              enabled={addressTyped}
            />
            <TextRow
              label={S.current.city}
              glyph="place"
              controller={city}
              onChanged={(text) => cubit.cityChanged(text)}
              message={required(S.current.city)}
              textCapitalization="words"
              enabled={addressTyped}
            />
          </>
        ) : null}
        {requirements.askBirthDayCheckout ? (
          <BirthdaySelectors
            day={state.birthdayDay}
            month={state.birthdayMonth}
            year={state.birthdayYear}
            showErrorMessages={show}
            onDayChanged={(day) => cubit.birthdayDayChanged(day)}
            onMonthChanged={(month) => cubit.birthdayMonthChanged(month)}
            onYearChanged={(year) => cubit.birthdayYearChanged(year)}
          />
        ) : null}
        {requirements.askRemarkCheckout ? (
          <div className="personal-info-remark">
            <AppFormField
              labelText={remarkLabel}
              initialValue={state.remark.getValue}
              onChanged={(text) => cubit.remarkChanged(text)}
              validator={remarkMessage}
              keyboardType="multiline"
              textCapitalization="sentences"
              minLines={3}
              maxLines={4}
              maxLength={remarkMaxLength}
              counterText=""
            />
          </div>
        ) : null}
        {settings ? <Persons cubit={cubit} settings={settings} /> : null}
      </div>
    </KitForm>
  );

  return (
    <div className="personal-info-view" data-testid="personal-info-view">
      <MervaloAppBar
        showBorder
        actions={[
          <MervaloIconButton
            key="help"
            icon={<PersonalInfoIcon glyph="help" size={20} color="currentColor" />}
            borderColor={AppColors.borderGrey}
            tooltip={S.current.faqTitle}
            onPressed={() => void router.navigate(new CheckoutHelpRoute())}
          />,
        ]}
      />
      <div className="personal-info-list" data-scroll-view>
        <MervaloLoadingContainer
          isLoading={state.isLoading}
          child={
            <div className="personal-info-body">
              <h2 className="personal-info-heading">{S.current.personalData}</h2>
              <div
                key={state.failureOrPersonalInformation === undefined ? 'before-load' : 'loaded'}
                className="personal-info-box"
              >
                {form}
              </div>
              <Totals cart={cart} infoMessages={state.infoMessages} />
            </div>
          }
        />
      </div>
      <TotalsBottomWidget totalAmount={cart?.totalPrice} buttonLabel={S.current.nextStep} onPressed={next} />
    </div>
  );
}
