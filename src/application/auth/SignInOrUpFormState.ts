/** The sign-in sheet's modes: ask for the address, link sent (password still possible), register. */
export type SignInOrUpFormState = 'requestSignInLink' | 'signInLinkSent' | 'registerWithPassword';

export const SignInOrUpFormState = {
  values: [
    'requestSignInLink',
    'signInLinkSent',
    'registerWithPassword',
  ] as const satisfies readonly SignInOrUpFormState[],
  toText: (mode: SignInOrUpFormState): string => `SignInOrUpFormState.${mode}`,
};
