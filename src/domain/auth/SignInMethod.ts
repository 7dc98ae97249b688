/** The way a sign-in was made. The provider members' names are also the API's provider paths. */
export type SignInMethod = 'emailAndPassword' | 'facebook' | 'google' | 'apple' | 'link';

export const SignInMethod = {
  values: ['emailAndPassword', 'facebook', 'google', 'apple', 'link'] as const satisfies readonly SignInMethod[],
  toText: (method: SignInMethod): string => `SignInMethod.${method}`,
};
