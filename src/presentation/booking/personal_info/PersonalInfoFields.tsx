import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import type { MyDataCubit } from '@/application/my_data/MyDataCubit';
import { remarkMaxLength } from '@/application/my_data/MyDataCubit';
import { MyDataState } from '@/application/my_data/MyDataState';
import { PostcodeBloc } from '@/application/postcode/PostcodeBloc';
import { PostcodeEvent } from '@/application/postcode/PostcodeEvent';
import type { PostcodeState } from '@/application/postcode/PostcodeState';
import type { Gender } from '@/core/person/Gender';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import type { TotalPersonSettingsDto } from '@/dtos/checkout/TotalPersonSettingsDto';
import { S } from '@/generated/intl/S';
import {
  AppFormField,
  type AppKeyboardType,
  type AppTextCapitalization,
} from '@/presentation/core/components/form/AppFormField';
import { BirthdaySelectors } from '@/presentation/core/components/form/BirthdaySelectors';
import { CountrySelector } from '@/presentation/core/components/form/CountrySelector';
import { GenderFormField } from '@/presentation/core/components/form/GenderFormField';
import { parseWholeNumber } from '@/presentation/core/components/form/parseWholeNumber';
import { requiredMessage, toCapitalized } from '@/presentation/core/components/form/formTexts';
import { TextEditingController } from '@/presentation/core/components/form/TextEditingController';
import { useListener } from '@/presentation/core/hooks/useListener';
import { NumberOfPersons } from './NumberOfPersons';
import { PersonalInfoIcon, type PersonalInfoGlyph } from './PersonalInfoIcons';
import { useMyDataCubit } from './useMyDataCubit';

// Each row follows only its own part of the form's state and is drawn again only when that part
// changes: a keystroke in one field redraws that field, and its check is the only one that runs.

/** The fields' grey glyphs, made once. */
const iconColor = '#CCCCCC';
type FieldGlyph = Extract<PersonalInfoGlyph, 'person' | 'phone' | 'place'>;
const fieldIcons: Readonly<Record<FieldGlyph, ReactNode>> = {
  person: <PersonalInfoIcon glyph="person" size={20} color={iconColor} />,
  phone: <PersonalInfoIcon glyph="phone" size={20} color={iconColor} />,
  place: <PersonalInfoIcon glyph="place" size={20} color={iconColor} />,
};

type TextFieldName =
  'firstName' | 'middleName' | 'lastName' | 'phone' | 'postalCode' | 'housenumber' | 'street' | 'city';

const changeOf: Readonly<Record<TextFieldName, (cubit: MyDataCubit, text: string) => void>> = {
  firstName: (cubit, text) => cubit.firstNameChanged(text),
  middleName: (cubit, text) => cubit.middleNameChanged(text),
  lastName: (cubit, text) => cubit.lastNameChanged(text),
  phone: (cubit, text) => cubit.phoneChanged(text),
  postalCode: (cubit, text) => cubit.postalCodeChanged(text),
  housenumber: (cubit, text) => cubit.housenumberChanged(text),
  street: (cubit, text) => cubit.streetChanged(text),
  city: (cubit, text) => cubit.cityChanged(text),
};

const showsMessages = (state: MyDataState): boolean => state.showErrorMessages;

type TextRowProps = {
  readonly field: TextFieldName;
  readonly label: string;
  readonly glyph: FieldGlyph;
  /** An empty text has the field's required message. */
  readonly required: boolean;
  readonly textCapitalization: AppTextCapitalization;
  readonly keyboardType?: AppKeyboardType;
  /** The field's text holder, for a field the lookup fills; else it starts from its state. */
  readonly controller?: TextEditingController;
  readonly enabled?: boolean;
  /** The field lost the focus. */
  readonly onBlur?: () => void;
};

/** A text field of the form; its message shows only once the form shows its messages. */
export const TextRow = memo(function TextRow({
  field,
  label,
  glyph,
  required,
  textCapitalization,
  keyboardType,
  controller,
  enabled,
  onBlur,
}: TextRowProps) {
  const cubit = useMyDataCubit();
  const show = useHolderState(cubit, showsMessages);
  // Taken by the field when it is made; afterwards the field keeps what is typed. Read once, not
  // followed: following it would draw the row once more for each key, after the field's own text.
  const [initialValue] = useState(() => cubit.state[field].getOrElse(''));
  const onChanged = useCallback((text: string) => changeOf[field](cubit, text), [cubit, field]);
  const validator = useMemo(
    () => (required ? (text: string) => requiredMessage(text, label, show) : undefined),
    [required, label, show],
  );
  return (
    <div className="personal-info-field" onBlur={onBlur}>
      <AppFormField
        labelText={label}
        initialValue={controller ? undefined : initialValue}
        controller={controller}
        onChanged={onChanged}
        validator={validator}
        keyboardType={keyboardType}
        textCapitalization={textCapitalization}
        enabled={enabled}
        suffixIcon={fieldIcons[glyph]}
      />
    </div>
  );
});

/** The first name (three parts of the row) and the middle name (two), each when asked. */
export const NamesRow = memo(function NamesRow({
  firstName,
  middleName,
}: {
  readonly firstName: boolean;
  readonly middleName: boolean;
}) {
  return (
    <div className="personal-info-row">
      {firstName ? (
        <div className="personal-info-row__wide">
          <TextRow field="firstName" label={S.current.firstName} glyph="person" required textCapitalization="words" />
        </div>
      ) : null}
      {middleName ? (
        <div className="personal-info-row__narrow">
          <TextRow
            field="middleName"
            label={S.current.middleName}
            glyph="person"
            required={false}
            textCapitalization="none"
          />
        </div>
      ) : null}
    </div>
  );
});

export const GenderRow = memo(function GenderRow() {
  const cubit = useMyDataCubit();
  const show = useHolderState(cubit, showsMessages);
  const gender = useHolderState(cubit, (state) => state.gender);
  const onChanged = useCallback((chosen: Gender) => cubit.genderChanged(chosen), [cubit]);
  return <GenderFormField initialValue={gender} showErrorMessages={show} onChanged={onChanged} />;
});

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

  const lookUp = useCallback(() => {
    const state = cubit.state;
    if (state.country.getValue !== 'NL') return;
    const houseNumber = parseWholeNumber(state.housenumber.getValue);
    if (houseNumber === undefined) {
      setLookupFailed(true);
      return;
    }
    void postcodeBloc.add(PostcodeEvent.getAddress(state.postalCode.getValue, houseNumber));
  }, [cubit, postcodeBloc]);

  return { lookUp, lookupFailed };
}

/**
 * The country, postcode, house number, street and city. The street and city start from what the
 * form holds when the rows are made, which is the loaded address once the load has come.
 */
export const AddressRows = memo(function AddressRows() {
  const cubit = useMyDataCubit();
  const show = useHolderState(cubit, showsMessages);
  const country = useHolderState(cubit, (state) => state.country.getOrElse(''));
  const [street] = useState(() => new TextEditingController(cubit.state.street.getValue));
  const [city] = useState(() => new TextEditingController(cubit.state.city.getValue));
  const { lookUp, lookupFailed } = useAddressLookup(cubit, street, city);
  const onCountryChanged = useCallback((code: string) => cubit.countryChanged(code), [cubit]);
  const typed = country !== 'NL' || lookupFailed;
  return (
    <>
      <CountrySelector country={country} showErrorMessages={show} onChanged={onCountryChanged} />
      <div className="personal-info-row personal-info-row--halves">
        <TextRow
          field="postalCode"
          label={S.current.postalCode}
          glyph="place"
          required
          textCapitalization="none"
          onBlur={lookUp}
        />
        <TextRow
          field="housenumber"
          label={S.current.housenumber}
          glyph="place"
          required
          textCapitalization="none"
          onBlur={lookUp}
        />
      </div>
      <TextRow
        field="street"
        label={S.current.street}
        glyph="place"
        required
        textCapitalization="words"
        controller={street}
        enabled={typed}
      />
      <TextRow
        field="city"
        label={S.current.city}
        glyph="place"
        required
        textCapitalization="words"
        controller={city}
        enabled={typed}
      />
    </>
  );
});

export const BirthdayRows = memo(function BirthdayRows() {
  const cubit = useMyDataCubit();
  const show = useHolderState(cubit, showsMessages);
  const day = useHolderState(cubit, (state) => state.birthdayDay);
  const month = useHolderState(cubit, (state) => state.birthdayMonth);
  const year = useHolderState(cubit, (state) => state.birthdayYear);
  const onDay = useCallback((value: number | undefined) => cubit.birthdayDayChanged(value), [cubit]);
  const onMonth = useCallback((value: number | undefined) => cubit.birthdayMonthChanged(value), [cubit]);
  const onYear = useCallback((value: number | undefined) => cubit.birthdayYearChanged(value), [cubit]);
  return (
    <BirthdaySelectors
      day={day}
      month={month}
      year={year}
      showErrorMessages={show}
      onDayChanged={onDay}
      onMonthChanged={onMonth}
      onYearChanged={onYear}
    />
  );
});

export const RemarkRow = memo(function RemarkRow() {
  const cubit = useMyDataCubit();
  const show = useHolderState(cubit, showsMessages);
  const initialValue = useHolderState(cubit, (state) => state.remark.getValue);
  const label = toCapitalized(S.current.remark);
  const onChanged = useCallback((text: string) => cubit.remarkChanged(text), [cubit]);
  const validator = useMemo(
    () => (text: string) =>
      show && text.length > remarkMaxLength
        ? toCapitalized(S.current.fieldExceedingLength(label, remarkMaxLength))
        : null,
    [show, label],
  );
  return (
    <div className="personal-info-remark">
      <AppFormField
        labelText={label}
        initialValue={initialValue}
        onChanged={onChanged}
        validator={validator}
        keyboardType="multiline"
        textCapitalization="sentences"
        minLines={3}
        maxLines={4}
        maxLength={remarkMaxLength}
        counterText=""
      />
    </div>
  );
});

/** The four age groups, each with its count and whether it may grow and shrink now. */
const groups = [
  {
    label: () => S.current.personsAdults,
    count: (state: MyDataState) => state.numberOfAdults,
    canAdd: MyDataState.canAddAdults,
    canSubtract: MyDataState.canSubtractAdults,
    add: (cubit: MyDataCubit) => cubit.increaseNumberOfAdults(),
    subtract: (cubit: MyDataCubit) => cubit.decreaseNumberOfAdults(),
  },
  {
    label: () => S.current.personsChildsUnder21,
    count: (state: MyDataState) => state.numberOfChildsUnder21,
    canAdd: MyDataState.canAddChildsUnder21,
    canSubtract: MyDataState.canSubtractChildsUnder21,
    add: (cubit: MyDataCubit) => cubit.increaseNumberOfChildsUnder21(),
    subtract: (cubit: MyDataCubit) => cubit.decreaseNumberOfChildsUnder21(),
  },
  {
    label: () => S.current.personsChildsUnder12,
    count: (state: MyDataState) => state.numberOfChildsUnder12,
    canAdd: MyDataState.canAddChildsUnder12,
    canSubtract: MyDataState.canSubtractChildsUnder12,
    add: (cubit: MyDataCubit) => cubit.increaseNumberOfChildsUnder12(),
    subtract: (cubit: MyDataCubit) => cubit.decreaseNumberOfChildsUnder12(),
  },
  {
    label: () => S.current.personsBabies,
    count: (state: MyDataState) => state.numberOfBabies,
    canAdd: MyDataState.canAddBabies,
    canSubtract: MyDataState.canSubtractBabies,
    add: (cubit: MyDataCubit) => cubit.increaseNumberOfBabies(),
    subtract: (cubit: MyDataCubit) => cubit.decreaseNumberOfBabies(),
  },
] as const;

export const PersonsRows = memo(function PersonsRows({ settings }: { readonly settings: TotalPersonSettingsDto }) {
  const cubit = useMyDataCubit();
  const shown = useHolderState(cubit, (state) =>
    groups.map((group) => ({
      count: group.count(state),
      canAdd: group.canAdd(state, settings),
      canSubtract: group.canSubtract(state, settings),
    })),
  );
  const actions = useMemo(
    () => groups.map((group) => ({ add: () => group.add(cubit), subtract: () => group.subtract(cubit) })),
    [cubit],
  );
  return (
    <div className="personal-info-persons" data-testid="personal-info-persons">
      <hr className="personal-info-divider" />
      {groups.map((group, index) => {
        const row = shown[index];
        const action = actions[index];
        return (
          <NumberOfPersons
            key={index}
            label={group.label()}
            count={row?.count}
            onAdd={row?.canAdd ? action?.add : undefined}
            onSubtract={row?.canSubtract ? action?.subtract : undefined}
          />
        );
      })}
    </div>
  );
});
