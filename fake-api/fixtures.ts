/** The Dutch data the local API double answers with; tests may change a copy per case. */
export const fixtures = {
  version: {
    CurrentVersion: '1.0.0+100',
    MinimalVersion: '1.0.0+1',
    TargetVersion: '1.0.0+100',
  },
  auth: {
    /** Accounts that exist; registration adds to a copy of these for the life of the process. */
    users: [{ email: 'jan@mervalo.nl', password: 'Geheim123' }],
    /** An address whose requests the server fails on, to see server errors end to end. */
    serverErrorEmail: 'storing@mervalo.nl',
    /** The token of the sign-in link the API e-mails, by account. */
    magicLinkTokens: { 'jan@mervalo.nl': 'magic-link-jan' } as Readonly<Record<string, string>>,
    /** The tokens the provider sign-in doubles give, by provider; the API accepts only these. */
    providerTokens: {
      google: 'google-token-jan',
      facebook: 'facebook-token-jan',
      apple: 'apple-token-jan',
    } as Readonly<Record<string, string>>,
    token: {
      access_token: 'fake-access-token-jan',
      token_type: 'bearer',
      expires_in: 1209599,
      '.issued': 'Mon, 06 Jan 2025 09:00:00 GMT',
      '.expires': 'Mon, 20 Jan 2025 09:00:00 GMT',
      userName: 'jan@mervalo.nl',
    },
  },
};
