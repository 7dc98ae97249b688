/** The customer-service screen's state; the opening hours come from the app's own table. */
export type CustomerSupportState = { readonly failureOrOpeningTime: undefined };

export const CustomerSupportState = {
  initial: (): CustomerSupportState => ({ failureOrOpeningTime: undefined }),
  toText: (): string => 'CustomerSupportState(failureOrOpeningTime: null)',
};
