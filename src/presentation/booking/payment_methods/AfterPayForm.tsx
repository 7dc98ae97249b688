/*
 * Collects the buyer details for AfterPay and writes each change straight into the cart's account
 * information through cart events, so there is no submit step here. Text fields start from the
 * account, while the latest cart state is read again whenever a change, a reset or a lookup needs
 * it. Leaving the postcode or house number field asks the postcode bloc for an address; its answer
 * comes back through a listener that fills street and city in both the text controllers and the
 * cart. The screen resets the form through the handlers attached to `formKey`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CartEvent } from '@/application/cart/CartEvent';
import { PostcodeBloc } from '@/application/postcode/PostcodeBloc';
import { PostcodeEvent } from '@/application/postcode/PostcodeEvent';
import type { PostcodeState } from '@/application/postcode/PostcodeState';
import { CalendarDay } from '@/core/dates/CalendarDay';
import { LinkLauncher } from '@/core/device/LinkLauncher';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { S } from '@/generated/intl/S';
import { AppFormField, type AppTextCapitalization } from '@/presentation/core/components/form/AppFormField';
import { BirthdaySelectors } from '@/presentation/core/components/form/BirthdaySelectors';
import { CountrySelector } from '@/presentation/core/components/form/CountrySelector';
import { requiredMessage } from '@/presentation/core/components/form/formTexts';
import { GenderFormField } from '@/presentation/core/components/form/GenderFormField';
import { KitForm } from '@/presentation/core/components/form/KitForm';
import { MervaloCheckTile } from '@/presentation/core/components/form/MervaloCheckTile';
import { parseWholeNumber } from '@/presentation/core/components/form/parseWholeNumber';
import { TextEditingController } from '@/presentation/core/components/form/TextEditingController';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { useCartBloc } from '@/presentation/core/hooks/useCartBloc';
import { useListener } from '@/presentation/core/hooks/useListener';
import type { PaymentFormKey } from './PaymentFormKey';
import './AfterPayForm.css';

export type AfterPayFormProps = { readonly formKey: PaymentFormKey };

type TextKey = 'firstname' | 'middlename' | 'lastname' | 'postcode' | 'housenumber' | 'street' | 'city' | 'phone';

type BirthdayParts = { readonly day?: number; readonly month?: number; readonly year?: number };

/**
 * A missing birthday gives an object without parts, so all three selectors start empty.
 */
function partsOf(birthday: Date | undefined): BirthdayParts {
  const day = CalendarDay.fromOptionalDate(birthday);
  return day === undefined ? {} : { day: day.day, month: day.month, year: day.year };
}

/** The last day of a month (1 to 12) of a year; of February's longest form while no year is chosen. */
const lastDay = (month: number, year: number | undefined): number => CalendarDay.of(year ?? 2000, month + 1, 0).day;

/** A day past the month's end becomes its last day: the birthday never rolls into the next month. */
function fitted(parts: BirthdayParts): BirthdayParts {
  // With no day or month, or a month outside 1 to 12, there is nothing to clamp against and the
  // parts come back unchanged. Otherwise day 31 with month 4 becomes 30; with month 2 and no year
  // it becomes 29, and choosing 2023 afterwards lowers it to 28. A lowered day is not raised again
  // by a later choice.
  const { day, month, year } = parts;
  if (day === undefined || month === undefined || month < 1 || month > 12) return parts;
  return { ...parts, day: Math.min(day, lastDay(month, year)) };
}

type FieldProps = {
  readonly label: string;
  readonly initialValue?: string;
  /**
   * When given, it owns the text and `initialValue` is not passed on.
   */
  readonly controller?: TextEditingController;
  readonly onChanged: (text: string) => void;
  readonly required: boolean;
  /**
   * Handed to `requiredMessage` with the text; an optional field gets no validator at all and so
   * ignores it.
   */
  readonly show: boolean;
  readonly keyboardType?: 'phone';
  readonly textCapitalization: AppTextCapitalization;
  readonly enabled?: boolean;
  readonly onBlur?: () => void;
};

function Field({
  label,
  initialValue,
  controller,
  onChanged,
  required,
  show,
  keyboardType,
  textCapitalization,
  enabled,
  onBlur,
}: FieldProps) {
  // React's blur event bubbles, so the wrapping element hears the input inside it losing focus
  // without the form field needing a blur property.
  return (
    <div onBlur={onBlur}>
      <AppFormField
        labelText={label}
        initialValue={controller ? undefined : initialValue}
        controller={controller}
        onChanged={onChanged}
        validator={required ? (text) => requiredMessage(text, label, show) : undefined}
        keyboardType={keyboardType}
        textCapitalization={textCapitalization}
        enabled={enabled}
      />
    </div>
  );
}

function Row({ children, className }: { readonly children: ReactNode; readonly className: string }) {
  return <div className={`afterpay-form__row ${className}`}>{children}</div>;
}

/**
 * The buyer's details AfterPay needs, filled in from the account and written into the cart's
 * details, never into the account; and the consent to AfterPay's terms, without which the payment
 * does not start. A Dutch address takes its street and city from the postcode lookup; they open
 * for typing when a lookup failed or could not be made.
 */
export function AfterPayForm({ formKey }: AfterPayFormProps) {
  const cartBloc = useCartBloc();
  // The account only supplies starting values; what the buyer changes lives in the cart's
  // `details` below.
  const account = useHolderState(useAccountCubit(), (state) => state.accountInformation);
  const details = useHolderState(cartBloc, (state) => state.accountInformation);
  const agreed = useHolderState(cartBloc, (state) => state.afterPayAgreement);
  const show = useHolderState(cartBloc, (state) => state.showErrorMessages);
  const postcodeBloc = useStateHolder(PostcodeBloc);
  // Made once for each mounted form, so a later change of the account does not overwrite what has
  // been typed or looked up.
  const [street] = useState(() => new TextEditingController(account?.street ?? ''));
  const [city] = useState(() => new TextEditingController(account?.city ?? ''));
  const [birthday, setBirthday] = useState<BirthdayParts>(() => partsOf(account?.birthday));
  const [lookupFailed, setLookupFailed] = useState(false);
  // Drawn afresh from the account's details when the screen resets the form.
  const [generation, setGeneration] = useState(0);

  // The result of `attach` is returned to React as this effect's cleanup, so the handlers are tied
  // to the form's lifetime and to this key.
  useEffect(
    () =>
      formKey.attach({
        validate: () => undefined,
        reset: () => {
          // Read from the bloc at the time of the reset rather than from a render's value, which
          // the attached closure would keep after it went out of date.
          const current = cartBloc.state.accountInformation;
          street.edit(current?.street ?? '');
          city.edit(current?.city ?? '');
          setBirthday(partsOf(current?.birthday));
          setLookupFailed(false);
          // A new key on the form's element mounts its fields again, which makes them start from
          // their initial values. The two controllers and the birthday live outside that element
          // and survive the remount, so they are set by hand above.
          setGeneration((value) => value + 1);
        },
      }),
    [formKey, cartBloc, street, city],
  );
  useEffect(
    () => () => {
      street.dispose();
      city.dispose();
    },
    [street, city],
  );

  // Copies the changes over the cart's latest details, so fields changed earlier are kept. When
  // the cart holds no details there is nothing to copy from and the event carries undefined.
  const update = (changes: Partial<AccountInformationDto>) => {
    const current = cartBloc.state.accountInformation;
    void cartBloc.add(
      CartEvent.setAccountInformation(current ? AccountInformationDto.copyWith(current, changes) : undefined),
    );
  };
  // The keys of `TextKey` double as property names of the details, so one function serves every
  // text field.
  const change = (key: TextKey) => (text: string) => update({ [key]: text });

  // Incomplete choices stay in local state, and the cart's birthday is written only once day,
  // month and year are all chosen. Choosing 31, then April, shows 30; adding 1990 then writes 30
  // April 1990.
  const chooseBirthday = (part: keyof BirthdayParts) => (value: number | undefined) => {
    const next = fitted({ ...birthday, [part]: value });
    setBirthday(next);
    const { day, month, year } = next;
    if (day === undefined || month === undefined || year === undefined) return;
    update({ birthday: CalendarDay.toLocalDate({ year, month, day }) });
  };

  // Reacts only to the step from loading to not loading, so each finished lookup is applied once
  // and other state changes do not overwrite typed text.
  useListener<PostcodeState>(
    postcodeBloc,
    (before, after) => before.isLoading && !after.isLoading,
    (state) => {
      const outcome = state.failureOrAddress;
      if (outcome === undefined) return;
      const address = outcome.isRight ? outcome.value.addressDetailsDto : undefined;
      // A failed lookup clears both fields, so the street and city of an earlier address do not
      // stay beside a new postcode. A successful answer without address details gives undefined
      // for both, which the controllers show as empty text.
      const found = outcome.isRight ? { street: address?.street, city: address?.city } : { street: '', city: '' };
      street.edit(found.street ?? '');
      city.edit(found.city ?? '');
      // The controllers are edited from code here, so the cart is told separately to keep its
      // details in step with what the fields show.
      update(found);
      // Also closes the fields again when a lookup succeeds after a failed one.
      setLookupFailed(outcome.isLeft);
    },
  );

  // Runs when either the postcode or the house number loses focus. It reads the cart, not the
  // fields, because every keystroke has already been sent there by `change`.
  const lookUp = () => {
    const current = cartBloc.state.accountInformation;
    if (current?.country !== 'NL') return;
    const houseNumber = parseWholeNumber(current.housenumber ?? '');
    // A house number that does not parse as a whole number cannot be looked up, so no request is
    // sent and street and city open for typing instead.
    if (houseNumber === undefined) {
      setLookupFailed(true);
      return;
    }
    void postcodeBloc.add(PostcodeEvent.getAddress(current.postcode, houseNumber));
  };

  // Missing details count as not Dutch, so the fields are open then too.
  const addressTyped = details?.country !== 'NL' || lookupFailed;
  /**
   * A text field of the buyer's details, required unless told; the street and city take their
   * text from the lookup and open for typing as `addressTyped` says.
   */
  const text = (
    key: TextKey,
    label: string,
    textCapitalization: AppTextCapitalization,
    options: { readonly required?: boolean; readonly keyboardType?: 'phone'; readonly onBlur?: () => void } = {},
  ) => {
    // Only street and city need a controller, since the lookup and the reset must replace their
    // text from code. The other fields keep their own text from an initial value and leave
    // `enabled` undefined.
    const controller = key === 'street' ? street : key === 'city' ? city : undefined;
    return (
      <Field
        label={label}
        initialValue={controller ? undefined : (account?.[key] ?? '')}
        controller={controller}
        onChanged={change(key)}
        required={options.required ?? true}
        show={show}
        keyboardType={options.keyboardType}
        textCapitalization={textCapitalization}
        enabled={controller ? addressTyped : undefined}
        onBlur={options.onBlur}
      />
    );
  };
  const openTerms = () => void LinkLauncher.launchUrl(S.current.afterPayTermsLink);

  return (
    <KitForm autovalidate>
      <div className="afterpay-form" key={generation} data-testid="afterpay-buyer-form">
        <p className="afterpay-form__intro">{S.current.afterPayInfo}</p>
        <Row className="afterpay-form__row--names">
          {text('firstname', S.current.firstName, 'words')}
          {text('middlename', S.current.middleName, 'none', { required: false })}
        </Row>
        {text('lastname', S.current.lastName, 'words')}
        <GenderFormField initialValue={details?.gender ?? account?.gender} onChanged={(gender) => update({ gender })} />
        <CountrySelector
          country={details?.country ?? account?.country}
          showErrorMessages={show}
          onChanged={(country) => update({ country })}
        />
        <Row className="afterpay-form__row--halves">
          {text('postcode', S.current.postalCode, 'characters', { onBlur: lookUp })}
          {text('housenumber', S.current.housenumber, 'none', { onBlur: lookUp })}
        </Row>
        {text('street', S.current.street, 'words')}
        {text('city', S.current.city, 'words')}
        {text('phone', S.current.phone, 'none', { keyboardType: 'phone' })}
        <BirthdaySelectors
          day={birthday.day}
          month={birthday.month}
          year={birthday.year}
          showErrorMessages={show}
          onDayChanged={chooseBirthday('day')}
          onMonthChanged={chooseBirthday('month')}
          onYearChanged={chooseBirthday('year')}
        />
        <MervaloCheckTile
          value={agreed}
          onChanged={(value) => void cartBloc.add(CartEvent.setAfterPayAgreement(value))}
          labelWidget={
            <span className="afterpay-form__consent">
              {S.current.afterPayConditions1}{' '}
              <a
                className="afterpay-form__terms"
                href={S.current.afterPayTermsLink}
                onClick={(event) => {
                  // The tile around the words would take the tap as a tick.
                  event.preventDefault();
                  event.stopPropagation();
                  // The browser has been kept from following the `href`, so the terms open through
                  // the launcher alone.
                  openTerms();
                }}
              >
                {S.current.afterPayConditions2}
              </a>{' '}
              {S.current.afterPayConditions3}
            </span>
          }
        />
      </div>
    </KitForm>
  );
}
