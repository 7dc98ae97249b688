const values = [
  'unknown',
  'ideal',
  'paypal',
  'bancontact',
  'mastercard',
  'visa',
  'amex',
  'afterpay',
  'giropay',
  'sofortbanking',
  'bancaire',
  'bleuevisa',
  'direct',
] as const;

/** The kinds of payment method the app tells apart, by the lower-case name the API's codes use. */
export type PaymentMethod = (typeof values)[number];

export const PaymentMethod = {
  values,

  /**
   * The kind a method's code names, whatever its case; a method without a code is iDEAL only when
   * its title says so, as the API sends iDEAL without one.
   */
  of: (issuer: string | undefined, title: string | undefined): PaymentMethod => {
    if (issuer !== undefined && issuer !== '') {
      const lower = issuer.toLowerCase();
      return values.find((value) => value === lower) ?? 'unknown';
    }
    return title?.toLowerCase() === 'ideal' ? 'ideal' : 'unknown';
  },

  toText: (method: PaymentMethod): string => `PaymentMethod.${method}`,
};
