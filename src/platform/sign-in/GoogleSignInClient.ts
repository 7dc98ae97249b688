/** The tokens of a chosen Google account. */
export type GoogleAuthentication = { readonly accessToken?: string; readonly idToken?: string };

export type GoogleSignInAccount = {
  readonly email?: string;
  authentication(): Promise<GoogleAuthentication>;
};

/** Google Sign-In with the scope "email": the user picks an account, or none when the dialog is closed. */
export interface GoogleSignInClient {
  signIn(): Promise<GoogleSignInAccount | null>;
}
