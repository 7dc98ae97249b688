/*
 * Makes provider clients whose sign-in calls reject with an error naming the provider, so callers
 * meet a missing provider as an ordinary failed promise.
 */
import type { AppleSignInClient } from './AppleSignInClient';
import type { FacebookLoginClient } from './FacebookLoginClient';
import type { GoogleSignInClient } from './GoogleSignInClient';
import { SignInProviderUnavailableError } from './SignInProviderUnavailableError';

/** Provider clients for builds without the provider's SDK: every sign-in fails as unavailable. */
export const UnavailableSignInClients = {
  google: (): GoogleSignInClient => ({
    signIn: () => Promise.reject(new SignInProviderUnavailableError('google')),
  }),
  apple: (): AppleSignInClient => ({
    getAppleIDCredential: () => Promise.reject(new SignInProviderUnavailableError('apple')),
  }),
  facebook: (): FacebookLoginClient => ({
    // Succeeds, so that a caller logging out before `login` still gets the unavailable error from
    // `login`.
    logOut: () => Promise.resolve(),
    login: () => Promise.reject(new SignInProviderUnavailableError('facebook')),
  }),
};
