import type { GoogleSignInAccount, GoogleSignInClient } from './GoogleSignInClient';

/**
 * Google Sign-In for tests and local runs: an account with `accessToken` (by default the token the
 * local API double accepts), no account when `cancel` is set, or a failure with `error`.
 */
export class ScriptedGoogleSignInClient implements GoogleSignInClient {
  accessToken: string | undefined = 'google-token-jan';
  cancel = false;
  error: Error | undefined;
  signInCalls = 0;

  signIn(): Promise<GoogleSignInAccount | null> {
    this.signInCalls++;
    if (this.error) return Promise.reject(this.error);
    if (this.cancel) return Promise.resolve(null);
    const accessToken = this.accessToken;
    return Promise.resolve({
      email: 'jan@mervalo.nl',
      authentication: () => Promise.resolve(accessToken === undefined ? {} : { accessToken }),
    });
  }
}
