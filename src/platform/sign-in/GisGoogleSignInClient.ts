/*
 * Gets a Google access token in the browser: the first sign-in loads the script, then a popup is
 * opened and its callbacks are turned into one promise. The loaded services are kept for later
 * sign-ins, while each sign-in makes its own token client. A token becomes an account, a refusal
 * or a closed popup becomes `null`, and other outcomes reject.
 */
import type { GoogleSignInAccount, GoogleSignInClient } from './GoogleSignInClient';

type TokenResponse = { readonly access_token?: string; readonly error?: string; readonly error_description?: string };
type ClientError = { readonly type?: string; readonly message?: string };

type TokenClientConfig = {
  readonly client_id: string;
  readonly scope: string;
  readonly callback: (response: TokenResponse) => void;
  readonly error_callback?: (error: ClientError) => void;
};

/** The part of Google Identity Services' OAuth 2 token model this adapter uses. */
export type GoogleIdentityServices = {
  readonly accounts: {
    readonly oauth2: {
      initTokenClient(config: TokenClientConfig): { requestAccessToken(): void };
    };
  };
};

const scriptUrl = 'https://accounts.google.com/gsi/client';

/** Loads Google Identity Services once, when the first sign-in needs it; never at build time. */
function loadFromGoogle(): Promise<GoogleIdentityServices> {
  // The script publishes itself as the global `google`; if its `oauth2` part is already there, no
  // second script tag is added.
  const existing = (globalThis as { google?: GoogleIdentityServices }).google;
  if (existing?.accounts?.oauth2) return Promise.resolve(existing);
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onload = () => {
      const loaded = (globalThis as { google?: GoogleIdentityServices }).google;
      // `onload` only says that the script ran, so the API itself is checked before resolving.
      if (loaded?.accounts?.oauth2) resolve(loaded);
      else reject(new Error('Google Identity Services did not load'));
    };
    script.onerror = () => reject(new Error('Google Identity Services could not be loaded'));
    document.head.appendChild(script);
  });
}

/**
 * Google Sign-In in a browser through Google Identity Services' token popup, for the client id of
 * the build's settings. A closed popup counts as no account chosen.
 */
export class GisGoogleSignInClient implements GoogleSignInClient {
  /**
   * Holds the promise rather than its result, so sign-ins that overlap during loading share one
   * load.
   */
  #services: Promise<GoogleIdentityServices> | undefined;

  constructor(
    private readonly clientId: string,
    private readonly load: () => Promise<GoogleIdentityServices> = loadFromGoogle,
  ) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    this.#services ??= this.load().catch((error: unknown) => {
      // Forgets a failed load so that the next sign-in tries again; a kept rejection would fail
      // every later one.
      this.#services = undefined;
      throw error;
    });
    const services = await this.#services;
    const accessToken = await new Promise<string | null>((resolve, reject) => {
      services.accounts.oauth2
        .initTokenClient({
          client_id: this.clientId,
          scope: 'email',
          callback: (response) => {
            if (response.access_token) resolve(response.access_token);
            else if (response.error === 'access_denied') resolve(null);
            else reject(new Error(response.error_description ?? response.error ?? 'Google sign-in failed'));
          },
          error_callback: (error) => {
            // A popup that is closed or cannot open reports here and not to `callback`; without
            // this handler the promise would stay pending.
            if (error.type === 'popup_closed') resolve(null);
            else reject(new Error(error.message ?? `Google sign-in failed: ${error.type ?? 'unknown'}`));
          },
        })
        .requestAccessToken();
    });
    if (accessToken === null) return null;
    // The account carries just the access token, so `email` and `idToken` stay undefined for
    // callers.
    return { authentication: () => Promise.resolve({ accessToken }) };
  }
}
