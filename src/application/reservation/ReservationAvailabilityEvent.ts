/** The events of the reservations' availability holder: none yet. */
export type ReservationAvailabilityEvent = never;
