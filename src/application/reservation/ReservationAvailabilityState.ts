/** The state of the reservations' availability holder, which no screen asks for yet. */
export type ReservationAvailabilityState = Readonly<Record<never, never>>;

export const ReservationAvailabilityState = {
  initial: (): ReservationAvailabilityState => ({}),
};
