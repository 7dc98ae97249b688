import type { AppleSignInClient } from './AppleSignInClient';
import type { FacebookLoginClient } from './FacebookLoginClient';
import { GisGoogleSignInClient } from './GisGoogleSignInClient';
import type { GoogleSignInClient } from './GoogleSignInClient';
import { UnavailableSignInClients } from './UnavailableSignInClients';

export type SignInProviderClients = {
  readonly googleSignIn: GoogleSignInClient;
  readonly appleSignIn: AppleSignInClient;
  readonly facebookLogin: FacebookLoginClient;
};

/** A client whose module is loaded at its first use, and once. */
function loadedOnUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => (loading ??= load());
}

/**
 * The scripted providers, whose tokens the local API double accepts. They are imported only from
 * here, behind the development-and-test flag, so a production build holds neither them nor their
 * tokens.
 */
function scriptedSignInClients(): SignInProviderClients {
  const google = loadedOnUse(
    async () => new (await import('./ScriptedGoogleSignInClient')).ScriptedGoogleSignInClient(),
  );
  const apple = loadedOnUse(async () => new (await import('./ScriptedAppleSignInClient')).ScriptedAppleSignInClient());
  const facebook = loadedOnUse(
    async () => new (await import('./ScriptedFacebookLoginClient')).ScriptedFacebookLoginClient(),
  );
  return {
    googleSignIn: { signIn: async () => (await google()).signIn() },
    appleSignIn: { getAppleIDCredential: async (request) => (await apple()).getAppleIDCredential(request) },
    facebookLogin: {
      logOut: async () => (await facebook()).logOut(),
      login: async (permissions) => (await facebook()).login(permissions),
    },
  };
}

/**
 * The provider sign-ins of a running app. No provider SDK is part of the Android shell, so there
 * they are unavailable. In a browser, Google signs in through Google Identity Services when the
 * build sets VITE_GOOGLE_CLIENT_ID; development and test builds otherwise use the scripted
 * providers.
 */
export function signInProviderClients(
  native: boolean,
  settings: Readonly<Record<string, string | undefined>> = import.meta.env,
  scripted: boolean = __DEV_PAGES__,
): SignInProviderClients {
  if (native) {
    return {
      googleSignIn: UnavailableSignInClients.google(),
      appleSignIn: UnavailableSignInClients.apple(),
      facebookLogin: UnavailableSignInClients.facebook(),
    };
  }
  const googleClientId = settings.VITE_GOOGLE_CLIENT_ID;
  const google = googleClientId ? new GisGoogleSignInClient(googleClientId) : undefined;
  // The flag is a build constant: the production build drops this branch and the imports behind it.
  if (__DEV_PAGES__ && scripted) {
    const clients = scriptedSignInClients();
    return google ? { ...clients, googleSignIn: google } : clients;
  }
  return {
    googleSignIn: google ?? UnavailableSignInClients.google(),
    appleSignIn: UnavailableSignInClients.apple(),
    facebookLogin: UnavailableSignInClients.facebook(),
  };
}
