import { toText } from '@/core/records/toText';
import type { Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { StringMultiLine } from '@/domain/core/value_objects/StringMultiLine';
import { StringSingleLine } from '@/domain/core/value_objects/StringSingleLine';
import type { ReservationOrderResultDto } from '@/dtos/reservation/ReservationOrderResultDto';
import type { ReservationResultDto } from '@/dtos/reservation/ReservationResultDto';

/** The longest name or phone number the form takes, wherever the value is built. */
export const RESERVATION_LINE_MAX = 250;
/** The longest remark the form takes. */
export const RESERVATION_REMARK_MAX = 500;

/** The guest's details of one reservation while a screen edits them, and the results of its requests. */
export type ReservationState = {
  readonly firstName: StringSingleLine;
  readonly middleName: StringSingleLine;
  readonly lastName: StringSingleLine;
  readonly phone: StringSingleLine;
  readonly remark: StringMultiLine;
  readonly failureOrReservation: Either<ApiFailure, ReservationResultDto> | undefined;
  readonly failureOrPosted: Either<ApiFailure, unknown> | undefined;
  readonly failureOrDeleted: Either<ApiFailure, ReservationOrderResultDto> | undefined;
  /** The last write succeeded; the screens move on when it turns true. */
  readonly navigateTheNextStep: boolean;
  /** A write has been asked for: the forms show their messages from then on. */
  readonly showErrorMessages: boolean;
  readonly isLoading: boolean;
  /** The lookup has finished once: the forms start their fields again with the prefilled values. */
  readonly isInitialized: boolean;
};

const line = (text: string, isRequired: boolean): StringSingleLine =>
  isRequired
    ? StringSingleLine.required(text, RESERVATION_LINE_MAX)
    : StringSingleLine(text, false, RESERVATION_LINE_MAX);

const shown = (result: Either<ApiFailure, unknown> | undefined): string | undefined =>
  result === undefined ? undefined : result.isLeft ? `Left(${ApiFailure.toText(result.value)})` : 'Right(…)';

export const ReservationState = {
  firstName: (text: string): StringSingleLine => line(text, true),
  middleName: (text: string): StringSingleLine => line(text, false),
  lastName: (text: string): StringSingleLine => line(text, true),
  phone: (text: string): StringSingleLine => line(text, true),
  remark: (text: string): StringMultiLine => StringMultiLine(text, RESERVATION_REMARK_MAX),

  initial(): ReservationState {
    return {
      firstName: ReservationState.firstName(''),
      middleName: ReservationState.middleName(''),
      lastName: ReservationState.lastName(''),
      phone: ReservationState.phone(''),
      remark: ReservationState.remark(''),
      failureOrReservation: undefined,
      failureOrPosted: undefined,
      failureOrDeleted: undefined,
      navigateTheNextStep: false,
      showErrorMessages: false,
      isLoading: false,
      isInitialized: false,
    };
  },

  isValid(state: ReservationState): boolean {
    return [state.firstName, state.middleName, state.lastName, state.phone, state.remark].every((value) =>
      value.isValid(),
    );
  },

  /** Whether each value is valid, never the guest's names or phone number themselves. */
  toText(state: ReservationState): string {
    return toText('ReservationState', {
      firstName: state.firstName.isValid(),
      middleName: state.middleName.isValid(),
      lastName: state.lastName.isValid(),
      phone: state.phone.isValid(),
      remark: state.remark.isValid(),
      failureOrReservation: shown(state.failureOrReservation),
      failureOrPosted: shown(state.failureOrPosted),
      failureOrDeleted: shown(state.failureOrDeleted),
      navigateTheNextStep: state.navigateTheNextStep,
      showErrorMessages: state.showErrorMessages,
      isLoading: state.isLoading,
      isInitialized: state.isInitialized,
    });
  },
};
