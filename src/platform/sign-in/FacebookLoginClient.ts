export type FacebookLoginResult =
  | { readonly status: 'success'; readonly accessToken: { readonly token: string } }
  | { readonly status: 'cancelled' }
  | { readonly status: 'failed'; readonly message?: string }
  | { readonly status: 'operationInProgress' };

/** Facebook Login: a login status and, on success, the access token. */
export interface FacebookLoginClient {
  logOut(): Promise<void>;
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
}
