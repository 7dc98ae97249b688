import { CalendarDay } from '@/core/dates/CalendarDay';
import type { Gender } from '@/core/person/Gender';
import { toText } from '@/core/records/toText';
import type { Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { InfoMessage } from '@/domain/core/records/InfoMessage';
import { EmailAddress } from '@/domain/core/value_objects/EmailAddress';
import { StringMultiLine } from '@/domain/core/value_objects/StringMultiLine';
import { StringSingleLine } from '@/domain/core/value_objects/StringSingleLine';
import type { ValueObject } from '@/domain/core/value_objects/ValueObject';
import type { TotalPersonSettingsDto } from '@/dtos/checkout/TotalPersonSettingsDto';
import type { PersonalInformationDto } from '@/dtos/cart/PersonalInformationDto';

/** The booking step's form: the buyer's details, the persons per age group and the outcomes of loading and sending. */
export type MyDataState = {
  /** Neither loaded nor sent. */
  readonly email: EmailAddress;
  readonly firstName: StringSingleLine;
  readonly middleName: StringSingleLine;
  readonly lastName: StringSingleLine;
  readonly phone: StringSingleLine;
  readonly remark: StringMultiLine;
  /** A two-letter code ("NL"). */
  readonly country: StringSingleLine;
  readonly postalCode: StringSingleLine;
  readonly housenumber: StringSingleLine;
  readonly street: StringSingleLine;
  readonly city: StringSingleLine;
  /** 21 and over. */
  readonly numberOfAdults: number | undefined;
  /** 13 to 21. */
  readonly numberOfChildsUnder21: number | undefined;
  /** 2 to 12. */
  readonly numberOfChildsUnder12: number | undefined;
  /** Up to 2. */
  readonly numberOfBabies: number | undefined;
  readonly birthdayDay: number | undefined;
  /** 1 to 12. */
  readonly birthdayMonth: number | undefined;
  readonly birthdayYear: number | undefined;
  readonly gender: Gender | undefined;
  readonly cartId: string | undefined;
  /** The last load's outcome; none while a load runs. */
  readonly failureOrPersonalInformation: Either<ApiFailure, PersonalInformationDto> | undefined;
  /** The last send's outcome; none while one runs and after every edit. */
  readonly failureOrPosted: Either<ApiFailure, unknown> | undefined;
  /** A load or a send runs. */
  readonly isLoading: boolean;
  readonly showErrorMessages: boolean;
  /** The checkout's booking notes, shown with the totals. */
  readonly infoMessages: readonly InfoMessage[];
};

const initial: MyDataState = Object.freeze({
  email: EmailAddress(''),
  firstName: StringSingleLine.required(''),
  middleName: StringSingleLine(''),
  lastName: StringSingleLine.required(''),
  phone: StringSingleLine.required(''),
  remark: StringMultiLine(''),
  country: StringSingleLine.required(''),
  postalCode: StringSingleLine.required(''),
  housenumber: StringSingleLine.required(''),
  street: StringSingleLine.required(''),
  city: StringSingleLine.required(''),
  numberOfAdults: undefined,
  numberOfChildsUnder21: undefined,
  numberOfChildsUnder12: undefined,
  numberOfBabies: undefined,
  birthdayDay: undefined,
  birthdayMonth: undefined,
  birthdayYear: undefined,
  gender: undefined,
  cartId: undefined,
  failureOrPersonalInformation: undefined,
  failureOrPosted: undefined,
  isLoading: false,
  showErrorMessages: false,
  infoMessages: Object.freeze([]),
});

/** The last day of a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return CalendarDay.of(year, month + 1, 0).day;
}

/** The persons that count towards the most allowed: babies only when the settings count them. */
function total(state: MyDataState, countBabies: boolean): number {
  const count = (value: number | undefined): number => value ?? 0;
  return (
    count(state.numberOfAdults) +
    count(state.numberOfChildsUnder21) +
    count(state.numberOfChildsUnder12) +
    (countBabies ? count(state.numberOfBabies) : 0)
  );
}

/**
 * Whether a group may take one more person: below its own maximum, and the total below the most
 * persons allowed, unless the group stands outside the total (`total` none). A group without a
 * maximum, or settings without a most, never grows; a count of none counts as 0.
 */
function canAddPersons(
  totalPersons: number | undefined,
  maximum: number | undefined,
  groupTotal: number | undefined,
  count: number | undefined,
): boolean {
  if (maximum === undefined) return false;
  if ((count ?? 0) >= maximum) return false;
  if (totalPersons === undefined) return false;
  if (groupTotal === undefined) return true;
  return groupTotal < totalPersons;
}

/** Whether a group may lose one person: above its own minimum and 0, and the total above the least (when given). */
function canSubtractPersons(
  leastTotal: number | undefined,
  minimum: number,
  groupTotal: number,
  count: number | undefined,
): boolean {
  if (count === undefined) return false;
  if (count <= minimum) return false;
  if (leastTotal !== undefined && groupTotal <= leastTotal) return false;
  return count >= 1;
}

/** Each age group's count in the state and its limits in the settings. */
const groups = {
  adults: { count: 'numberOfAdults', maximum: 'maxAmountOfAdults', minimum: 'minAmountOfAdults' },
  childsUnder21: {
    count: 'numberOfChildsUnder21',
    maximum: 'maxAmountOfChildsUnder21',
    minimum: 'minAmountOfChildsUnder21',
  },
  childsUnder12: {
    count: 'numberOfChildsUnder12',
    maximum: 'maxAmountOfChildsUnder12',
    minimum: 'minAmountOfChildsUnder12',
  },
  babies: { count: 'numberOfBabies', maximum: 'maxAmountOfBabies', minimum: 'minAmountOfBabies' },
} as const satisfies Record<
  string,
  { count: keyof MyDataState; maximum: keyof TotalPersonSettingsDto; minimum: keyof TotalPersonSettingsDto }
>;

type PersonGroup = keyof typeof groups;

/** Babies stand outside both total limits unless the settings count them. */
const inTotal = (group: PersonGroup, settings: TotalPersonSettingsDto): boolean =>
  group !== 'babies' || settings.countBabiesInTotal;

/** Whether the group may take one more person now. */
const canAdd =
  (group: PersonGroup) =>
  (state: MyDataState, settings: TotalPersonSettingsDto): boolean =>
    canAddPersons(
      settings.totalPersons,
      settings[groups[group].maximum],
      inTotal(group, settings) ? total(state, settings.countBabiesInTotal) : undefined,
      state[groups[group].count],
    );

/** Whether the group may lose one person now. */
const canSubtract =
  (group: PersonGroup) =>
  (state: MyDataState, settings: TotalPersonSettingsDto): boolean =>
    canSubtractPersons(
      inTotal(group, settings) ? settings.minTotalPersons : undefined,
      settings[groups[group].minimum],
      total(state, settings.countBabiesInTotal),
      state[groups[group].count],
    );

/** A text value as its text: the valid one, else the text that failed, so a field shows what was typed. */
const typed = (value: ValueObject<string>): string => value.getValue;

/** The result named, the loaded details not spelled out. */
function outcomeText(outcome: Either<ApiFailure, unknown> | undefined): string | undefined {
  if (outcome === undefined) return undefined;
  return outcome.isLeft ? `Left(${ApiFailure.toText(outcome.value)})` : 'Right(…)';
}

/** Whether a value was given, never the value: a state's text may end up in a log or a crash report. */
function given(value: ValueObject<string>): string {
  return typed(value) === '' ? '' : '…';
}

const chosen = (part: unknown): string | undefined => (part === undefined ? undefined : '…');

export const MyDataState = {
  initial,

  copyWith: (state: MyDataState, changes: Partial<MyDataState>): MyDataState => ({ ...state, ...changes }),

  /**
   * The birthday as a local date at midnight once day, month and year are all set. A day past the
   * month's end is taken as its last day: the date never rolls into the next month.
   */
  birthday(state: MyDataState): Date | undefined {
    const { birthdayDay: day, birthdayMonth: month, birthdayYear: year } = state;
    if (day === undefined || month === undefined || year === undefined) return undefined;
    if (month < 1 || month > 12 || day < 1) return undefined;
    return CalendarDay.toLocalDate({ year, month, day: Math.min(day, daysInMonth(year, month)) });
  },

  canAddAdults: canAdd('adults'),
  canSubtractAdults: canSubtract('adults'),
  canAddChildsUnder21: canAdd('childsUnder21'),
  canSubtractChildsUnder21: canSubtract('childsUnder21'),
  canAddChildsUnder12: canAdd('childsUnder12'),
  canSubtractChildsUnder12: canSubtract('childsUnder12'),
  canAddBabies: canAdd('babies'),
  canSubtractBabies: canSubtract('babies'),

  /** Field by field, in order; what the buyer typed is named, not spelled out. */
  toText(state: MyDataState): string {
    return toText('MyDataState', {
      email: given(state.email),
      firstName: given(state.firstName),
      middleName: given(state.middleName),
      lastName: given(state.lastName),
      phone: given(state.phone),
      remark: given(state.remark),
      country: typed(state.country),
      postalCode: given(state.postalCode),
      housenumber: given(state.housenumber),
      street: given(state.street),
      city: given(state.city),
      numberOfAdults: state.numberOfAdults,
      numberOfChildsUnder21: state.numberOfChildsUnder21,
      numberOfChildsUnder12: state.numberOfChildsUnder12,
      numberOfBabies: state.numberOfBabies,
      birthdayDay: chosen(state.birthdayDay),
      birthdayMonth: chosen(state.birthdayMonth),
      birthdayYear: chosen(state.birthdayYear),
      gender: chosen(state.gender),
      cartId: state.cartId,
      failureOrPersonalInformation: outcomeText(state.failureOrPersonalInformation),
      failureOrPosted: outcomeText(state.failureOrPosted),
      isLoading: state.isLoading,
      showErrorMessages: state.showErrorMessages,
      infoMessages: state.infoMessages.map((info) => InfoMessage.toText(info)),
    });
  },
};
