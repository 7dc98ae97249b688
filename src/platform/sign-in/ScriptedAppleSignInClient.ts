import type { AppleIdCredential, AppleIdCredentialRequest, AppleSignInClient } from './AppleSignInClient';

/** Sign in with Apple for tests and local runs: answers with `identityToken`, or fails with `error`. */
export class ScriptedAppleSignInClient implements AppleSignInClient {
  identityToken: string | undefined = 'apple-token-jan';
  error: Error | undefined;
  readonly requests: AppleIdCredentialRequest[] = [];

  getAppleIDCredential(request: AppleIdCredentialRequest): Promise<AppleIdCredential> {
    this.requests.push(request);
    if (this.error) return Promise.reject(this.error);
    return Promise.resolve(this.identityToken === undefined ? {} : { identityToken: this.identityToken });
  }
}
