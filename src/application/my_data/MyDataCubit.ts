import { CalendarDay } from '@/core/dates/CalendarDay';
import { token } from '@/core/injection/Registry';
import type { Gender } from '@/core/person/Gender';
import { Cubit } from '@/core/state/Cubit';
import type { ICartRepository } from '@/domain/cart/ICartRepository';
import type { InfoMessage } from '@/domain/core/records/InfoMessage';
import { StringMultiLine } from '@/domain/core/value_objects/StringMultiLine';
import { StringSingleLine } from '@/domain/core/value_objects/StringSingleLine';
import type { PersonalInformationRequirementsDto } from '@/dtos/checkout/PersonalInformationRequirementsDto';
import type { TotalPersonSettingsDto } from '@/dtos/checkout/TotalPersonSettingsDto';
import { PersonalInformationDto } from '@/dtos/cart/PersonalInformationDto';
import { daysInMonth, MyDataState } from './MyDataState';

/** The most characters a remark may have. */
export const remarkMaxLength = 500;

type Count = 'numberOfAdults' | 'numberOfChildsUnder21' | 'numberOfChildsUnder12' | 'numberOfBabies';

const required = (text: string | undefined): StringSingleLine => StringSingleLine.required(text ?? '');

/**
 * The form of the personal-information booking step: loads what the API holds for the cart, takes
 * the edits one field at a time, tells whether the asked fields are filled in and sends them. Each
 * step makes its own, which closes with it.
 */
export class MyDataCubit extends Cubit<MyDataState> {
  constructor(private readonly repository: ICartRepository) {
    super(MyDataState.initial);
  }

  /**
   * Fills the form with the cart's stored details; a count the cart has none of starts at its
   * group's least. A failed load leaves an empty form. The remark and the notes set meanwhile stay.
   */
  async getPersonalInformation(
    cartId: string | undefined,
    settings: TotalPersonSettingsDto | undefined,
  ): Promise<void> {
    if (cartId === undefined) return;
    this.emit({
      ...this.state,
      cartId,
      isLoading: true,
      failureOrPersonalInformation: undefined,
      failureOrPosted: undefined,
    });
    const result = await this.repository.getPersonalInformation(cartId);
    const record = result.isRight ? result.value : undefined;
    const day = CalendarDay.fromOptionalDate(record?.birthday);
    this.emit({
      ...this.state,
      firstName: required(record?.firstname),
      middleName: StringSingleLine(record?.middlename ?? ''),
      lastName: required(record?.lastname),
      phone: required(record?.phone),
      country: required(record?.country),
      postalCode: required(record?.postcode),
      housenumber: required(record?.housenumber),
      street: required(record?.street),
      city: required(record?.city),
      gender: record?.gender,
      birthdayDay: day?.day,
      birthdayMonth: day?.month,
      birthdayYear: day?.year,
      numberOfAdults: record?.totalAdults ?? settings?.minAmountOfAdults,
      numberOfChildsUnder21: record?.totalChildsUnder21 ?? settings?.minAmountOfChildsUnder21,
      numberOfChildsUnder12: record?.totalChildsUnder12 ?? settings?.minAmountOfChildsUnder12,
      numberOfBabies: record?.totalBabies ?? settings?.minAmountOfBabies,
      cartId,
      failureOrPersonalInformation: result,
      isLoading: false,
      showErrorMessages: false,
    });
  }

  setInfoMessages(infoMessages: readonly InfoMessage[]): void {
    this.emit({ ...this.state, infoMessages });
  }

  firstNameChanged(text: string): void {
    this.#edit({ firstName: StringSingleLine.required(text) });
  }

  middleNameChanged(text: string): void {
    this.#edit({ middleName: StringSingleLine(text) });
  }

  lastNameChanged(text: string): void {
    this.#edit({ lastName: StringSingleLine.required(text) });
  }

  phoneChanged(text: string): void {
    this.#edit({ phone: StringSingleLine.required(text) });
  }

  remarkChanged(text: string): void {
    this.#edit({ remark: StringMultiLine(text, remarkMaxLength) });
  }

  countryChanged(text: string): void {
    this.#edit({ country: StringSingleLine.required(text) });
  }

  postalCodeChanged(text: string): void {
    this.#edit({ postalCode: StringSingleLine.required(text) });
  }

  housenumberChanged(text: string): void {
    this.#edit({ housenumber: StringSingleLine.required(text) });
  }

  streetChanged(text: string): void {
    this.#edit({ street: StringSingleLine.required(text) });
  }

  cityChanged(text: string): void {
    this.#edit({ city: StringSingleLine.required(text) });
  }

  genderChanged(gender: Gender | undefined): void {
    this.#edit({ gender });
  }

  birthdayDayChanged(day: number | undefined): void {
    this.#edit({ birthdayDay: day });
  }

  /** A chosen day the new month lacks becomes that month's last day (31 becomes 30 in April). */
  birthdayMonthChanged(month: number | undefined): void {
    this.#edit({ birthdayMonth: month, birthdayDay: fitDay(this.state.birthdayDay, month, this.state.birthdayYear) });
  }

  /** 29 February becomes the 28th in a year that is no leap year. */
  birthdayYearChanged(year: number | undefined): void {
    this.#edit({ birthdayYear: year, birthdayDay: fitDay(this.state.birthdayDay, this.state.birthdayMonth, year) });
  }

  increaseNumberOfAdults(): void {
    this.#count('numberOfAdults', 1);
  }

  decreaseNumberOfAdults(): void {
    this.#count('numberOfAdults', -1);
  }

  increaseNumberOfChildsUnder21(): void {
    this.#count('numberOfChildsUnder21', 1);
  }

  decreaseNumberOfChildsUnder21(): void {
    this.#count('numberOfChildsUnder21', -1);
  }

  increaseNumberOfChildsUnder12(): void {
    this.#count('numberOfChildsUnder12', 1);
  }

  decreaseNumberOfChildsUnder12(): void {
    this.#count('numberOfChildsUnder12', -1);
  }

  increaseNumberOfBabies(): void {
    this.#count('numberOfBabies', 1);
  }

  decreaseNumberOfBabies(): void {
    this.#count('numberOfBabies', -1);
  }

  setShowErrorMessages(): void {
    this.emit({ ...this.state, showErrorMessages: true });
  }

  /** Whether every field the deal asks for is filled in correctly; the middle name and the persons never stop it. */
  isValid(requirements: PersonalInformationRequirementsDto): boolean {
    const state = this.state;
    if (requirements.askFirstName && !state.firstName.isValid()) return false;
    if (requirements.askLastName && !state.lastName.isValid()) return false;
    if (requirements.askGender && state.gender === undefined) return false;
    if (requirements.askPhoneNumberCheckout && !state.phone.isValid()) return false;
    if (requirements.askRemarkCheckout && !state.remark.isValid()) return false;
    if (requirements.askBirthDayCheckout && MyDataState.birthday(state) === undefined) return false;
    if (requirements.askAddressInformation) {
      const address = [state.country, state.postalCode, state.housenumber, state.street, state.city];
      if (!address.every((value) => value.isValid())) return false;
    }
    return true;
  }

  /**
   * Sends every field, asked or not, when the asked ones are valid. While a load or a send runs a
   * second one starts nothing: a double tap sends once.
   */
  async postPersonalInformation(requirements: PersonalInformationRequirementsDto): Promise<void> {
    if (this.state.isLoading || !this.isValid(requirements)) return;
    this.emit({ ...this.state, isLoading: true, failureOrPosted: undefined });
    const state = this.state;
    const country = state.country.getToString;
    const record = PersonalInformationDto.create({
      cartId: state.cartId,
      firstname: state.firstName.getToString,
      middlename: state.middleName.getToString,
      lastname: state.lastName.getToString,
      gender: state.gender,
      country,
      postcode: state.postalCode.getToString,
      housenumber: state.housenumber.getToString,
      street: state.street.getToString,
      city: state.city.getToString,
      phone: state.phone.getToString,
      countryCode: country,
      totalAdults: state.numberOfAdults,
      totalChildsUnder21: state.numberOfChildsUnder21,
      totalChildsUnder12: state.numberOfChildsUnder12,
      totalBabies: state.numberOfBabies,
      remark: state.remark.getToString,
      birthday: MyDataState.birthday(state),
    });
    const result = await this.repository.postPersonalInformation(record);
    this.emit({ ...this.state, failureOrPosted: result, isLoading: false });
  }

  #edit(changes: Partial<MyDataState>): void {
    this.emit({ ...this.state, ...changes, failureOrPosted: undefined });
  }

  #count(count: Count, step: 1 | -1): void {
    this.#edit({ [count]: (this.state[count] ?? 0) + step });
  }
}

/** The day, or the month's last day when the month is shorter; a month without a year takes its longest form. */
function fitDay(day: number | undefined, month: number | undefined, year: number | undefined): number | undefined {
  if (day === undefined || month === undefined || month < 1 || month > 12) return day;
  // 2000 is a leap year: February keeps its 29th until a year is chosen.
  return Math.min(day, daysInMonth(year ?? 2000, month));
}

export const MyDataCubitKey = token<MyDataCubit>('MyDataCubit');
