import { describe, expect, it } from 'vitest';
import { GisGoogleSignInClient, type GoogleIdentityServices } from './GisGoogleSignInClient';
import { signInProviderClients } from './signInProviderClients';
import { SignInProviderUnavailableError } from './SignInProviderUnavailableError';

type Answer = { response?: { access_token?: string; error?: string }; clientError?: { type: string } };

/** Google Identity Services as a test scripts it: records the config and answers the popup. */
function services(answer: Answer, configs: unknown[] = []): GoogleIdentityServices {
  return {
    accounts: {
      oauth2: {
        initTokenClient: (config) => {
          configs.push({ client_id: config.client_id, scope: config.scope });
          return {
            requestAccessToken: () => {
              if (answer.clientError) config.error_callback?.(answer.clientError);
              else config.callback(answer.response ?? {});
            },
          };
        },
      },
    },
  };
}

describe('GisGoogleSignInClient', () => {
  it('asks for the e-mail scope with the configured client id and gives the access token', async () => {
    const configs: unknown[] = [];
    const client = new GisGoogleSignInClient('client-123', () =>
      Promise.resolve(services({ response: { access_token: 'ya29' } }, configs)),
    );

    const account = await client.signIn();

    expect(configs).toEqual([{ client_id: 'client-123', scope: 'email' }]);
    expect(await account?.authentication()).toEqual({ accessToken: 'ya29' });
  });

  it.each([
    { name: 'a closed popup', answer: { clientError: { type: 'popup_closed' } } },
    { name: 'a refused consent', answer: { response: { error: 'access_denied' } } },
  ])('gives no account for $name', async ({ answer }) => {
    const client = new GisGoogleSignInClient('client-123', () => Promise.resolve(services(answer)));

    expect(await client.signIn()).toBeNull();
  });

  it('fails when the popup cannot open, and loads again next time after a failed load', async () => {
    let loads = 0;
    const client = new GisGoogleSignInClient('client-123', () => {
      loads++;
      return loads === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(services({ clientError: { type: 'popup_failed_to_open' } }));
    });

    await expect(client.signIn()).rejects.toThrow('offline');
    await expect(client.signIn()).rejects.toThrow('popup_failed_to_open');
    expect(loads).toBe(2);
  });
});

describe('signInProviderClients', () => {
  it('offers no provider on the phone, where no provider SDK is part of the shell', async () => {
    const clients = signInProviderClients(true, { VITE_GOOGLE_CLIENT_ID: 'client-123' }, true);

    await expect(clients.googleSignIn.signIn()).rejects.toBeInstanceOf(SignInProviderUnavailableError);
    await expect(clients.facebookLogin.login(['email'])).rejects.toBeInstanceOf(SignInProviderUnavailableError);
  });

  it('uses Google Identity Services in a browser build that sets a client id', () => {
    expect(signInProviderClients(false, { VITE_GOOGLE_CLIENT_ID: 'client-123' }, false).googleSignIn).toBeInstanceOf(
      GisGoogleSignInClient,
    );
  });

  it('uses the scripted providers, loaded at their first use, in development and test builds', async () => {
    const clients = signInProviderClients(false, {}, true);
    const request = { scopes: ['email' as const], webAuthenticationOptions: { clientId: 'a', redirectUri: 'b' } };

    const account = await clients.googleSignIn.signIn();
    await expect(account?.authentication()).resolves.toEqual({ accessToken: 'google-token-jan' });
    await expect(clients.appleSignIn.getAppleIDCredential(request)).resolves.toEqual({
      identityToken: 'apple-token-jan',
    });
    await expect(clients.facebookLogin.login(['email'])).resolves.toEqual({
      status: 'success',
      accessToken: { token: 'facebook-token-jan' },
    });
    await expect(clients.facebookLogin.logOut()).resolves.toBeUndefined();
  });

  it('keeps Google Identity Services for Google beside the scripted providers when a client id is set', () => {
    expect(signInProviderClients(false, { VITE_GOOGLE_CLIENT_ID: 'client-123' }, true).googleSignIn).toBeInstanceOf(
      GisGoogleSignInClient,
    );
  });

  it('offers no provider in a production browser build without settings', async () => {
    const clients = signInProviderClients(false, {}, false);

    await expect(
      clients.appleSignIn.getAppleIDCredential({
        scopes: ['email'],
        webAuthenticationOptions: { clientId: 'a', redirectUri: 'b' },
      }),
    ).rejects.toBeInstanceOf(SignInProviderUnavailableError);
  });
});
