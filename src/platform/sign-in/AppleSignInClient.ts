/** What the app asks Sign in with Apple for. */
export type AppleIdCredentialRequest = {
  readonly scopes: readonly ('email' | 'fullName')[];
  /** Where the web flow (used outside Apple's own platforms) sends the user back. */
  readonly webAuthenticationOptions: { readonly clientId: string; readonly redirectUri: string };
};

export type AppleIdCredential = { readonly identityToken?: string };

/** Sign in with Apple; fails with `AppleAuthorizationError` when the user cancels or Apple refuses. */
export interface AppleSignInClient {
  getAppleIDCredential(request: AppleIdCredentialRequest): Promise<AppleIdCredential>;
}
