import type { AppleSignInClient } from './AppleSignInClient';
import type { FacebookLoginClient } from './FacebookLoginClient';
import { GisGoogleSignInClient } from './GisGoogleSignInClient';
import type { GoogleSignInClient } from './GoogleSignInClient';
import { ScriptedAppleSignInClient } from './ScriptedAppleSignInClient';
import { ScriptedFacebookLoginClient } from './ScriptedFacebookLoginClient';
import { ScriptedGoogleSignInClient } from './ScriptedGoogleSignInClient';
import { UnavailableSignInClients } from './UnavailableSignInClients';

export type SignInProviderClients = {
  readonly googleSignIn: GoogleSignInClient;
  readonly appleSignIn: AppleSignInClient;
  readonly facebookLogin: FacebookLoginClient;
};

/**
 * The provider sign-ins of a running app. No provider SDK is part of the Android shell, so there
 * they are unavailable. In a browser, Google signs in through Google Identity Services when the
 * build sets VITE_GOOGLE_CLIENT_ID; development and test builds otherwise use the scripted
 * providers, whose tokens the local API double accepts.
 */
export function signInProviderClients(
  native: boolean,
  settings: Readonly<Record<string, string | undefined>> = import.meta.env,
  scripted: boolean = __DEV_PAGES__,
): SignInProviderClients {
  const googleClientId = settings.VITE_GOOGLE_CLIENT_ID;
  if (native) {
    return {
      googleSignIn: UnavailableSignInClients.google(),
      appleSignIn: UnavailableSignInClients.apple(),
      facebookLogin: UnavailableSignInClients.facebook(),
    };
  }
  return {
    googleSignIn: googleClientId
      ? new GisGoogleSignInClient(googleClientId)
      : scripted
        ? new ScriptedGoogleSignInClient()
        : UnavailableSignInClients.google(),
    appleSignIn: scripted ? new ScriptedAppleSignInClient() : UnavailableSignInClients.apple(),
    facebookLogin: scripted ? new ScriptedFacebookLoginClient() : UnavailableSignInClients.facebook(),
  };
}
