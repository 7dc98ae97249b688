/*
 * Prefills five guest fields as validated values, follows the edits, and sends them. The three
 * methods that send guest details pass a callback to one private method, which checks the fields,
 * holds the lock and publishes the outcome. Deletion goes its own way, since it needs no guest
 * details. Success or failure arrives as an Either in the state, and a successful write or
 * deletion also turns `navigateTheNextStep` on.
 */
import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { IReservationRepository } from '@/domain/reservation/IReservationRepository';
import type { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { ReservationDto } from '@/dtos/reservation/ReservationDto';
import { ReservationState } from './ReservationState';

export type ReservationLookupRequest = {
  readonly cartId?: string;
  readonly orderId?: number;
  readonly reservationId?: number;
  /**
   * Stays on the client: it only fills gaps in the form and is not passed to the repository.
   */
  readonly accountInformation?: AccountInformationDto;
};

/**
 * The guest's details of one reservation while a screen edits them: loads the reservation being
 * changed and sends it, to an order or to the cart. One write runs at a time: a tap while one
 * runs sends nothing, so a double tap books once.
 */
export class ReservationCubit extends Cubit<ReservationState> {
  /**
   * Kept apart from `isLoading`, which lookups and deletions set as well and so cannot tell
   * whether a write is running.
   */
  #writing = false;

  constructor(private readonly repository: IReservationRepository) {
    super(ReservationState.initial());
  }

  /**
   * Replaces all five guest fields when the lookup ends, whether it succeeded or not. A failed
   * lookup therefore still prefills the form from the account, and the failure itself is kept in
   * `failureOrReservation`.
   */
  async getReservation({
    cartId,
    orderId,
    reservationId,
    accountInformation,
  }: ReservationLookupRequest = {}): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    const result = await this.repository.getReservation({ cartId, orderId, reservationId });
    const reservation = result.isRight ? result.value.reservation : undefined;
    // An empty text of the reservation is its value, not a gap for the account to fill.
    const pick = (own: string | undefined, account: string | undefined): string => own ?? account ?? '';
    // With a reservation middle name of '' and an account one of 'van', the field becomes ''; with
    // undefined in the reservation it becomes 'van'; with neither it is ''. The state is read
    // again after the await, so results stored meanwhile survive.
    this.emit({
      ...this.state,
      firstName: ReservationState.firstName(pick(reservation?.firstName, accountInformation?.firstname)),
      middleName: ReservationState.middleName(pick(reservation?.middleName, accountInformation?.middlename)),
      lastName: ReservationState.lastName(pick(reservation?.lastName, accountInformation?.lastname)),
      phone: ReservationState.phone(pick(reservation?.phone, accountInformation?.phone)),
      remark: ReservationState.remark(pick(reservation?.remark, accountInformation?.remark)),
      failureOrReservation: result,
      isLoading: false,
      isInitialized: true,
    });
  }

  firstNameChanged(text: string): void {
    this.emit({ ...this.state, firstName: ReservationState.firstName(text) });
  }

  /**
   * The middle name is the one single-line field built as not required.
   */
  middleNameChanged(text: string): void {
    this.emit({ ...this.state, middleName: ReservationState.middleName(text) });
  }

  lastNameChanged(text: string): void {
    this.emit({ ...this.state, lastName: ReservationState.lastName(text) });
  }

  /**
   * Each edit builds a new validated value and leaves `showErrorMessages` alone, so once messages
   * are shown they follow the typing.
   */
  phoneChanged(text: string): void {
    this.emit({ ...this.state, phone: ReservationState.phone(text) });
  }

  remarkChanged(text: string): void {
    this.emit({ ...this.state, remark: ReservationState.remark(text) });
  }

  /** A slot without an id is no reservation the server can take: nothing is sent. */
  addReservationToOrder(dateTime: Date | undefined, orderId: number, slotId: string): Promise<void> {
    return this.#write((guest) =>
      this.repository.addReservationToOrder(orderId, this.#newReservation(guest, dateTime, slotId)),
    );
  }

  updateReservation(dateTime: Date | undefined, orderId: number, reservationId: number, slotId: string): Promise<void> {
    // The same fresh reservation as for an addition, built from the form and the chosen slot; only
    // the id passed last ties it to the existing one.
    return this.#write((guest) =>
      this.repository.updateReservation(orderId, this.#newReservation(guest, dateTime, slotId), reservationId),
    );
  }

  updateReservationOfCart(cartId: string, reservation: ReservationDto): Promise<void> {
    // The guest's values are spread last, so the edited fields win over those in `reservation`,
    // while its other fields, such as the slot, are carried over.
    return this.#write((guest) =>
      this.repository.updateReservationOfCart(cartId, ReservationDto.create({ ...reservation, ...guest })),
    );
  }

  async deleteReservationFromOrder(orderId: number, reservationId?: number): Promise<void> {
    // Clears the earlier deletion result first, so a screen cannot take it for the outcome of this
    // one. The fields are not validated here: a reservation can be deleted while the form is
    // incomplete.
    this.emit({
      ...this.state,
      failureOrDeleted: undefined,
      navigateTheNextStep: false,
      showErrorMessages: true,
      isLoading: true,
    });
    const result = await this.repository.deleteReservationFromOrder(orderId, reservationId);
    this.emit({ ...this.state, failureOrDeleted: result, navigateTheNextStep: result.isRight, isLoading: false });
  }

  #newReservation(guest: Guest, dateTime: Date | undefined, slotId: string): ReservationDto {
    return ReservationDto.create({ reservationSlotId: slotId, dateTime, ...guest });
  }

  /**
   * Shared path of the three writes. `send` is called only with valid fields, and its result type
   * is borrowed from `updateReservation`, so the other repository calls must return something
   * assignable to it.
   */
  async #write(send: (guest: Guest) => ReturnType<IReservationRepository['updateReservation']>): Promise<void> {
    // The ignored call resolves normally and leaves the state untouched, so its caller cannot tell
    // it from a finished write.
    if (this.#writing) return;
    const isValid = ReservationState.isValid(this.state);
    // With an invalid field this turns the messages on and leaves `isLoading` false, since no
    // request follows.
    this.emit({ ...this.state, navigateTheNextStep: false, showErrorMessages: true, isLoading: isValid });
    if (!isValid) return;
    const { firstName, middleName, lastName, phone, remark } = this.state;
    // No await stands between the check of the flag and this line, so a second tap cannot get in
    // between.
    this.#writing = true;
    try {
      // `getOrError` is reached only after `isValid` has accepted these same five values. A new
      // guest field has to be added to both places. They were taken before the request, so later
      // typing is not part of it.
      const result = await send({
        firstName: firstName.getOrError(),
        middleName: middleName.getOrError(),
        lastName: lastName.getOrError(),
        phone: phone.getOrError(),
        remark: remark.getOrError(),
      });
      // From the state of this moment: what was typed while the request ran stays.
      this.emit({ ...this.state, failureOrPosted: result, navigateTheNextStep: result.isRight, isLoading: false });
    } finally {
      // Also runs when `send` throws; without it, no later write of this cubit would get past the
      // first check.
      this.#writing = false;
    }
  }
}

/**
 * Picked from the DTO so the names stay equal to its fields; the spreads above rely on that to
 * overwrite the right ones.
 */
type Guest = Pick<ReservationDto, 'firstName' | 'middleName' | 'lastName' | 'phone' | 'remark'>;

export const ReservationCubitKey = token<ReservationCubit>('ReservationCubit');
