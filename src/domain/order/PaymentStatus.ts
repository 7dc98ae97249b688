const values = ['paid', 'delayed', 'cancelled', 'failed', 'rejected', 'unkown'] as const;

/** The outcome of a payment as the payment provider reports it back through a link. */
export type PaymentStatus = (typeof values)[number];

export const PaymentStatus = {
  values,

  /** By exact name, case included; none, and any other text (also "unknown"), is `unkown`. */
  fromText: (text: string | null | undefined): PaymentStatus => values.find((value) => value === text) ?? 'unkown',

  /** The payment did not go through: the user goes back to choosing how to pay. */
  isUnsuccessful: (status: PaymentStatus): boolean =>
    status === 'cancelled' || status === 'failed' || status === 'rejected',

  toText: (status: PaymentStatus): string => `PaymentStatus.${status}`,
};
