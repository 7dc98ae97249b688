/*
 * Answers the sign-in and account requests of the API double from the fixture users plus the
 * accounts registered while the process runs. Handlers that need to know an account share one
 * password lookup, and a successful sign-in by password, magic link or provider token ends in the
 * same token builder. Registration writes to the shared account map, so a later sign-in,
 * magic-link request or password reset finds the new address. One address from the fixtures makes
 * the handlers that check for it answer 500.
 */
import { HttpResponse } from 'msw';
import { endpoint } from '../endpoint';
import { fixtures } from '../fixtures';

const invalidGrant = {
  error: 'invalid_grant',
  error_description: 'Ongeldige gebruikersnaam of wachtwoord.',
};

const serverError = () =>
  HttpResponse.json({ error: 'server_error', error_description: 'Er ging iets mis bij de server.' }, { status: 500 });

/** Accounts by address; registrations live as long as the process. */
const accounts = new Map<string, string>();

/**
 * Undefined means there is no such account, and the handlers rely on that. A registered account is
 * looked up before the fixture users, and the address must match exactly, capitals included.
 */
function passwordOf(email: string): string | undefined {
  return accounts.get(email) ?? fixtures.auth.users.find((user) => user.email === email)?.password;
}

/**
 * The account's own fields come after the spread, so they replace whatever the fixture token holds
 * under those names.
 */
function tokenFor(email: string) {
  return { ...fixtures.auth.token, access_token: `fake-access-token-${email}`, userName: email };
}

/**
 * Malformed JSON, null or a bare value gives an empty object, so handlers see missing fields and
 * give their own refusal instead of throwing.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const authHandlers = [
  endpoint('post', 'oauth2/token', async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const email = form.get('username') ?? '';
    if (email === fixtures.auth.serverErrorEmail) return serverError();
    if (form.get('grant_type') !== 'password') {
      return HttpResponse.json({ error: 'unsupported_grant_type' }, { status: 400 });
    }
    const password = passwordOf(email);
    // An unknown address and a wrong password get the same answer.
    if (password === undefined || password !== form.get('password')) {
      return HttpResponse.json(invalidGrant, { status: 400 });
    }
    return HttpResponse.json(tokenFor(email));
  }),

  endpoint('post', 'v1/account/register', async ({ request }) => {
    const body = await jsonBody(request);
    const email = text(body.Email);
    if (email === fixtures.auth.serverErrorEmail) return serverError();
    if (!email.includes('@') || text(body.Password).length < 6) {
      return HttpResponse.json({ error: 'Vul een geldig e-mailadres en wachtwoord in.' }, { status: 400 });
    }
    // Fixture users count as taken too, so registering can't change their password.
    if (passwordOf(email) !== undefined) {
      return HttpResponse.json({ error: 'Er bestaat al een account met dit e-mailadres.' }, { status: 400 });
    }
    accounts.set(email, text(body.Password));
    return new HttpResponse(null, { status: 200 });
  }),

  endpoint('post', 'v1/account/request/magic-link', async ({ request }) => {
    const email = text((await jsonBody(request)).Email);
    if (email === fixtures.auth.serverErrorEmail) return serverError();
    if (passwordOf(email) === undefined) {
      return HttpResponse.json({ ErrorMessage: 'Er is geen account met dit e-mailadres.' }, { status: 400 });
    }
    return new HttpResponse(null, { status: 200 });
  }),

  endpoint('post', 'magic-login', async ({ request }) => {
    const token = text((await jsonBody(request)).Token);
    // The fixture maps addresses to tokens, so the search goes by value and returns the key. A
    // token is not used up by signing in.
    const email = Object.entries(fixtures.auth.magicLinkTokens).find(([, value]) => value === token)?.[0];
    if (email === undefined) {
      return HttpResponse.json(
        { error: 'invalid_grant', error_description: 'De link is niet geldig of verlopen.' },
        { status: 400 },
      );
    }
    return HttpResponse.json(tokenFor(email));
  }),

  endpoint('post', 'v1/token/:provider', async ({ request, params }) => {
    const provider = String(params.provider);
    const expected = fixtures.auth.providerTokens[provider];
    if (expected === undefined) return HttpResponse.json({ error: 'unknown_provider' }, { status: 404 });
    if (text((await jsonBody(request)).Token) !== expected) {
      return HttpResponse.json({ error: 'invalid_token' }, { status: 401 });
    }
    return HttpResponse.json(tokenFor('jan@mervalo.nl'));
  }),

  endpoint('post', 'v1/account/forget-password', async ({ request }) => {
    // The key is lower case here, while registration and the magic-link request read `Email`.
    const email = text((await jsonBody(request)).email);
    if (email === fixtures.auth.serverErrorEmail) return serverError();
    if (passwordOf(email) === undefined) {
      return HttpResponse.json({ error_description: 'Er is geen account met dit e-mailadres.' }, { status: 400 });
    }
    return new HttpResponse(null, { status: 200 });
  }),
];
