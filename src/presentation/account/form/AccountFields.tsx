import type { EditAccountCubit } from '@/application/account/EditAccountCubit';
import type { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { S } from '@/generated/intl/S';
import type { AppKeyboardType, AppTextCapitalization } from '@/presentation/core/components/form/AppFormField';
import { BirthdaySelectors } from '@/presentation/core/components/form/BirthdaySelectors';
import { CountrySelector } from '@/presentation/core/components/form/CountrySelector';
import { GenderFormField } from '@/presentation/core/components/form/GenderFormField';
import type { TextEditingController } from '@/presentation/core/components/form/TextEditingController';
import { AccountTextField } from './AccountTextField';
import type { AccountValidator } from './accountValidators';
import { updateAccountInformation } from './updateAccountInformation';
import './AccountFields.css';

/** The account's text fields, by their names in the record. */
export type AccountTextFieldName =
  'email' | 'firstname' | 'middlename' | 'lastname' | 'postcode' | 'housenumber' | 'street' | 'city' | 'phone';

export type AccountFieldName = AccountTextFieldName | 'gender' | 'country' | 'birthday';

export type AccountFieldsProps = {
  readonly cubit: EditAccountCubit;
  /** The fields drawn, in the forms' one order; the others are left out. */
  readonly shown: (field: AccountFieldName) => boolean;
  /** Each text field's check; a field without one has none. */
  readonly checks: Readonly<Partial<Record<AccountTextFieldName, AccountValidator>>>;
  readonly showErrorMessages: boolean;
  /** The stored account the text fields start from. */
  readonly startRecord: AccountInformationDto | undefined;
  /** The country the selector shows. */
  readonly country: string | undefined;
  /** The street and city fields' text, which the postcode lookup sets. */
  readonly street: TextEditingController;
  readonly city: TextEditingController;
  /** A Dutch address takes its street and city from the lookup alone. */
  readonly addressReadOnly: boolean;
  /** Leaving the postcode or house number looks the address up. */
  readonly lookUp: () => void;
  readonly birthday: { readonly day?: number; readonly month?: number; readonly year?: number };
};

type TextFieldLook = {
  readonly label: () => string;
  readonly textCapitalization: AppTextCapitalization;
  readonly keyboardType?: AppKeyboardType;
};

const looks: Readonly<Record<AccountTextFieldName, TextFieldLook>> = {
  email: { label: () => S.current.email, textCapitalization: 'words', keyboardType: 'emailAddress' },
  firstname: { label: () => S.current.firstName, textCapitalization: 'words' },
  middlename: { label: () => S.current.middleName, textCapitalization: 'none' },
  lastname: { label: () => S.current.lastName, textCapitalization: 'words' },
  postcode: { label: () => S.current.postalCode, textCapitalization: 'none' },
  housenumber: { label: () => S.current.housenumber, textCapitalization: 'none' },
  street: { label: () => S.current.street, textCapitalization: 'sentences' },
  city: { label: () => S.current.city, textCapitalization: 'sentences' },
  phone: { label: () => S.current.phone, textCapitalization: 'none', keyboardType: 'phone' },
};

/**
 * The account's fields as the profile and the finish-account form draw them: first and middle
 * name side by side, then the last name, gender, country, postcode and house number side by side,
 * street, city, phone and the birthday. Each form says which it shows and how each is checked.
 */
export function AccountFields({
  cubit,
  shown,
  checks,
  showErrorMessages,
  startRecord,
  country,
  street,
  city,
  addressReadOnly,
  lookUp,
  birthday,
}: AccountFieldsProps) {
  const text = (field: AccountTextFieldName) => {
    const look = looks[field];
    const controller = field === 'street' ? street : field === 'city' ? city : undefined;
    const address = field === 'postcode' || field === 'housenumber';
    return (
      <AccountTextField
        label={look.label()}
        controller={controller}
        initialValue={controller ? undefined : (startRecord?.[field] ?? '')}
        keyboardType={look.keyboardType}
        textCapitalization={look.textCapitalization}
        enabled={controller ? !addressReadOnly : undefined}
        validator={checks[field]}
        showErrorMessages={showErrorMessages}
        onChanged={(value) => updateAccountInformation(cubit, { [field]: value })}
        onBlur={address ? lookUp : undefined}
      />
    );
  };
  const pair = (first: AccountTextFieldName, second: AccountTextFieldName, firstClass: string, secondClass: string) =>
    shown(first) || shown(second) ? (
      <div className="account-fields__row">
        {shown(first) ? <div className={firstClass}>{text(first)}</div> : null}
        {shown(second) ? <div className={secondClass}>{text(second)}</div> : null}
      </div>
    ) : null;
  const single = (field: AccountTextFieldName) => (shown(field) ? text(field) : null);

  return (
    <>
      {single('email')}
      {pair('firstname', 'middlename', 'account-fields__wide', 'account-fields__narrow')}
      {single('lastname')}
      {shown('gender') ? (
        <GenderFormField
          initialValue={startRecord?.gender}
          showErrorMessages={showErrorMessages}
          onChanged={(gender) => updateAccountInformation(cubit, { gender })}
        />
      ) : null}
      {shown('country') ? (
        <CountrySelector
          country={country}
          showErrorMessages={showErrorMessages}
          onChanged={(code) => updateAccountInformation(cubit, { country: code })}
        />
      ) : null}
      {pair('postcode', 'housenumber', 'account-fields__half', 'account-fields__half')}
      {single('street')}
      {single('city')}
      {single('phone')}
      {shown('birthday') ? (
        <BirthdaySelectors
          day={birthday.day}
          month={birthday.month}
          year={birthday.year}
          showErrorMessages={showErrorMessages}
          onDayChanged={(day) => cubit.setSelectedDay(day)}
          onMonthChanged={(month) => cubit.setSelectedMonth(month)}
          onYearChanged={(year) => cubit.setSelectedYear(year)}
        />
      ) : null}
    </>
  );
}
