/** This build cannot sign in with the provider (no SDK or no client id for this platform). */
export class SignInProviderUnavailableError extends Error {
  constructor(readonly provider: 'google' | 'apple' | 'facebook') {
    super(`Sign-in with ${provider} is not available in this build`);
    this.name = 'SignInProviderUnavailableError';
  }
}
