/*
 * Runs the real `AuthRepository` and `AuthApiService` against a fake API built on msw, with
 * scripted doubles for the provider dialogs, the secure storage and the analytics. A test first
 * sets the scene (a fault, a dialog result, a failing store, a held token), then calls the
 * repository and compares the `Either` it gets back. Many then check the side effects as well: the
 * requests logged, the token in memory and in storage, and the errors reported. The shared
 * variables are filled again before each test, so what one test scripts on a double does not reach
 * the next.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults, type Fault } from '../../../fake-api/faults';
import { fixtures } from '../../../fake-api/fixtures';
import { fakeApi } from '../../../fake-api/node';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import type { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { left, right, unit } from '@/core/results/Either';
import { AuthFailure } from '@/domain/auth/AuthFailure';
import { ForgotPasswordFailure } from '@/domain/auth/ForgotPasswordFailure';
import { EmailAddress } from '@/domain/core/value_objects/EmailAddress';
import { Password } from '@/domain/core/value_objects/Password';
import { AppleAuthorizationError } from '@/platform/sign-in/AppleAuthorizationError';
import type { TestPlatformClients } from '../../../test/testPlatformClients';
import { UnavailableSignInClients } from '@/platform/sign-in/UnavailableSignInClients';
import { type CoreTestServices } from '../../../test/registerCoreForTests';
import { TokenDto } from '@/dtos/core/TokenDto';
import { AuthApiService } from './AuthApiService';
import { AuthRepository } from './AuthRepository';
import { setUpRepositoryTest } from '../../../test/repositoryTests';

// Called once, outside the tests. They count on a request log that starts empty, since they take
// its first entry for their own request or expect no entry at all.
withFakeApi();

let platform: TestPlatformClients;
let core: CoreTestServices;
let analytics: RecordingAnalyticsRepository;
let repository: AuthRepository;

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the variables above.
  ({ platform, core, analytics } = await setUpRepositoryTest());
  // The repository shares `core.tokens`, the platform doubles and `analytics` with the test, which
  // can therefore plant a token or script a dialog beforehand and read the outcome afterwards.
  repository = new AuthRepository(
    AuthApiService.create(),
    core.tokens,
    platform.googleSignIn,
    analytics,
    platform.appleSignIn,
    platform.facebookLogin,
  );
});

/**
 * Credentials the fake API accepts. The refusals further down change one part at a time: another
 * password with this address, or another address with this password.
 */
const jan = { emailAddress: EmailAddress('jan@mervalo.nl'), password: Password('Geheim123') };

/**
 * Bodies stay raw text here, because the password sign-in is form-encoded and the other requests
 * are JSON; the test has to pick the parser.
 */
const sent = () => RequestLog.all().map((request) => ({ endpoint: request.endpoint, body: request.body }));
const jsonOf = (body: string): unknown => JSON.parse(body);

describe('what goes over the wire', () => {
  it('signs in with a form-encoded password grant and no bearer token', async () => {
    // A token with a minute left is held first. Without it, the missing authorization header below
    // would prove nothing, as there would be no token to send.
    await core.tokens.saveNewToken(TokenDto.create({ accessToken: 'old', expiresAt: new Date(Date.now() + 60_000) }));

    await repository.signInWithEmailAndPassword(jan);

    const [request] = RequestLog.all();
    expect(request?.endpoint).toBe('POST oauth2/token');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.headers.authorization).toBeUndefined();
    expect(new URL(request!.url).searchParams.get('domain')).toBe('www.mervalo.example');
    // The whole form is compared, so an extra field would fail the test; the domain checked above
    // belongs in the query string and not among these three.
    expect(Object.fromEntries(new URLSearchParams(request!.body))).toEqual({
      username: 'jan@mervalo.nl',
      password: 'Geheim123',
      grant_type: 'password',
    });
  });

  // The table is built while the tests are being collected, before `beforeEach` has assigned
  // `repository`. Each row therefore wraps its call in a function that runs inside the test.
  it.each([
    {
      name: 'registration, then the password sign-in',
      run: () =>
        repository.signUpWithEmailAndPassword({
          emailAddress: EmailAddress('nieuw@mervalo.nl'),
          newsletter: true,
          password: Password('Welkom01'),
        }),
      endpoint: 'POST v1/account/register',
      body: { Email: 'nieuw@mervalo.nl', Password: 'Welkom01', Newsletter: true },
    },
    {
      name: 'the link request',
      run: () => repository.requestLink(EmailAddress('jan@mervalo.nl')),
      endpoint: 'POST v1/account/request/magic-link',
      body: { Email: 'jan@mervalo.nl' },
    },
    {
      name: 'the link sign-in',
      run: () => repository.signInWithToken('magic-link-jan'),
      endpoint: 'POST magic-login',
      body: { Token: 'magic-link-jan' },
    },
    {
      name: 'the Google token exchange',
      run: () => repository.signInWithGoogle(),
      endpoint: 'POST v1/token/:provider',
      body: { Token: 'google-token-jan' },
    },
    {
      name: 'the forgotten password, with its lower-case key',
      run: () => repository.forgotPassword(EmailAddress('jan@mervalo.nl')),
      endpoint: 'POST v1/account/forget-password',
      body: { email: 'jan@mervalo.nl' },
    },
  ])('sends $name as JSON', async ({ run, endpoint, body }) => {
    expect(await run()).toEqual(right(unit));

    // Registration sends two requests, and the second one is form-encoded. Taking the first entry
    // checks the registration itself; a later test covers the pair and its order.
    const [request] = RequestLog.all();
    expect(request?.endpoint).toBe(endpoint);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(jsonOf(request!.body)).toEqual(body);
  });

  it.each([
    { provider: 'google', run: () => repository.signInWithGoogle() },
    { provider: 'facebook', run: () => repository.signInWithFacebook() },
    { provider: 'apple', run: () => repository.signInWithApple() },
  ])('exchanges the $provider token at its own path', async ({ provider, run }) => {
    expect(await run()).toEqual(right(unit));

    const [request] = RequestLog.all();
    // The logged endpoint is the pattern `v1/token/:provider`, the same for all three, so the
    // provider can be told only from the real URL, for example `/v1/token/apple`.
    expect(new URL(request!.url).pathname).toBe(`/v1/token/${provider}`);
    expect(jsonOf(request!.body)).toEqual({ Token: `${provider}-token-jan` });
  });

  it('registers and then signs in with the same address and password', async () => {
    await repository.signUpWithEmailAndPassword({
      emailAddress: EmailAddress('tweede@mervalo.nl'),
      newsletter: true,
      password: Password('Welkom02'),
    });

    // Registering opens no session by itself: the token held at the end comes from the second
    // request, which is why the order and the reused address both matter.
    expect(sent().map((request) => request.endpoint)).toEqual(['POST v1/account/register', 'POST oauth2/token']);
    expect(new URLSearchParams(sent()[1]!.body).get('username')).toBe('tweede@mervalo.nl');
    expect(core.tokens.token?.userName).toBe('tweede@mervalo.nl');
  });

  it('asks Apple for the e-mail scope with the web callback of the build', async () => {
    await repository.signInWithApple();

    // The pattern fixes the scheme and the callback path but leaves the host open. The cast gives
    // a type to the matcher, which is declared as `any`.
    expect(platform.appleSignIn.requests[0]).toMatchObject({
      scopes: ['email'],
      webAuthenticationOptions: {
        redirectUri: expect.stringMatching(/^https:\/\/.+\/callbacks\/sign_in_with_apple$/) as string,
      },
    });
  });

  it('logs out of Facebook before asking for public_profile and email', async () => {
    await repository.signInWithFacebook();

    // Each call is recorded as one string, so this single comparison covers the order of the calls
    // as well as the permissions asked for.
    expect(platform.facebookLogin.calls).toEqual(['logOut', 'login public_profile,email']);
  });
});

describe('how each answer is mapped', () => {
  const unexpectedText = 'Onverwachte fout';
  // `fault` is the argument pair for `FakeApiFaults.set`; rows without one rely on how the fake
  // API itself answers. `expected` is `unknown` because the rows mix two failure types,
  // `AuthFailure` and `ForgotPasswordFailure`.
  type Row = { name: string; fault?: [string, Fault]; run: () => Promise<unknown>; expected: unknown };

  const password = () => repository.signInWithEmailAndPassword(jan);
  const wrongPassword = () =>
    repository.signInWithEmailAndPassword({
      emailAddress: EmailAddress('jan@mervalo.nl'),
      password: Password('Fout1234'),
    });
  // Rows whose outcome is decided by a fault can take the default address. Passing the address of
  // the existing account brings out the fake API's own refusal instead.
  const register = (email = 'nog-een@mervalo.nl') =>
    repository.signUpWithEmailAndPassword({
      emailAddress: EmailAddress(email),
      newsletter: true,
      password: Password('Welkom03'),
    });

  // For the password sign-in, 400 and 401 mean wrong credentials. Other error statuses become a
  // server error carrying the first text that is not blank: `error_description`, then
  // `ErrorMessage`, then the fixed text. With 'Database weg' and 'M' both present, 'Database weg'
  // wins; with two spaces as the description, 'Onderhoud' does. A plain-text body is used as it
  // stands.
  it.each<Row>([
    { name: 'password: success', run: password, expected: right(unit) },
    {
      name: 'password: the wrong password (400)',
      run: wrongPassword,
      expected: left(AuthFailure.invalidEmailAndPasswordCombination()),
    },
    {
      name: 'password: an unknown user (400)',
      run: () =>
        repository.signInWithEmailAndPassword({
          emailAddress: EmailAddress('onbekend@mervalo.nl'),
          password: Password('Geheim123'),
        }),
      expected: left(AuthFailure.invalidEmailAndPasswordCombination()),
    },
    {
      name: 'password: 401',
      fault: ['POST oauth2/token', { status: 401 }],
      run: password,
      expected: left(AuthFailure.invalidEmailAndPasswordCombination()),
    },
    {
      name: 'password: 500 with "error_description"',
      fault: ['POST oauth2/token', { status: 500, body: { error_description: 'Database weg', ErrorMessage: 'M' } }],
      run: password,
      expected: left(AuthFailure.serverError('Database weg')),
    },
    {
      name: 'password: 500 with only "ErrorMessage"',
      fault: ['POST oauth2/token', { status: 500, body: { ErrorMessage: 'Onderhoud' } }],
      run: password,
      expected: left(AuthFailure.serverError('Onderhoud')),
    },
    {
      name: 'password: 500 with an empty object',
      fault: ['POST oauth2/token', { status: 500, body: {} }],
      run: password,
      expected: left(AuthFailure.serverError(unexpectedText)),
    },
    {
      name: 'password: 503 with an empty body (blank counts as absent)',
      fault: ['POST oauth2/token', { status: 503 }],
      run: password,
      expected: left(AuthFailure.serverError(unexpectedText)),
    },
    {
      name: 'password: 500 with a blank "error_description" falls to "ErrorMessage"',
      fault: ['POST oauth2/token', { status: 500, body: { error_description: '  ', ErrorMessage: 'Onderhoud' } }],
      run: password,
      expected: left(AuthFailure.serverError('Onderhoud')),
    },
    {
      name: 'password: a plain-text error body',
      fault: ['POST oauth2/token', { status: 502, body: 'Bad Gateway' }],
      run: password,
      expected: left(AuthFailure.serverError('Bad Gateway')),
    },
    {
      name: 'registration: 400 with "error"',
      fault: [
        'POST v1/account/register',
        { status: 400, body: { error: 'E-mailadres bestaat al', error_description: 'D' } },
      ],
      // Registration takes its text from `error` on a 400. The 'D' in `error_description` is there
      // to show that it loses.
      run: () => register(),
      expected: left(AuthFailure.invalidData('E-mailadres bestaat al')),
    },
    {
      name: 'registration: 400 without a body',
      fault: ['POST v1/account/register', { status: 400 }],
      // Without a body this failure carries no text at all, unlike the server errors above, which
      // fall back to the fixed text.
      run: () => register(),
      expected: left(AuthFailure.invalidData()),
    },
    {
      name: 'registration: an address that has an account',
      run: () => register('jan@mervalo.nl'),
      expected: left(AuthFailure.invalidData('Er bestaat al een account met dit e-mailadres.')),
    },
    {
      name: 'registration: 500',
      fault: ['POST v1/account/register', { status: 500, body: { error_description: 'Kapot' } }],
      run: () => register(),
      expected: left(AuthFailure.serverError('Kapot')),
    },
    {
      name: 'registration succeeds but its sign-in is refused',
      fault: ['POST oauth2/token', { status: 400 }],
      // The fault sits on the token endpoint alone, so the registration goes through and the
      // result is the failure of the sign-in that follows it.
      run: () => register('derde@mervalo.nl'),
      expected: left(AuthFailure.invalidEmailAndPasswordCombination()),
    },
    {
      name: 'link request: an unknown address (400)',
      // The same status means something else per call: a 400 is an unknown user here, invalid data
      // for registration and wrong credentials for the password sign-in.
      run: () => repository.requestLink(EmailAddress('onbekend@mervalo.nl')),
      expected: left(AuthFailure.unknownUser('Unknown user')),
    },
    {
      name: 'link request: 500',
      fault: ['POST v1/account/request/magic-link', { status: 500, body: { error_description: 'Mailserver weg' } }],
      run: () => repository.requestLink(EmailAddress('jan@mervalo.nl')),
      expected: left(AuthFailure.serverError('Mailserver weg')),
    },
    {
      name: 'link sign-in: a refused token (400)',
      run: () => repository.signInWithToken('verlopen'),
      expected: left(AuthFailure.invalidData('De link is niet geldig of verlopen.')),
    },
    {
      name: 'link sign-in: 404 without a body',
      fault: ['POST magic-login', { status: 404 }],
      // A 404 is grouped with the refused link rather than with the server errors, and here a
      // missing body does give the fixed text.
      run: () => repository.signInWithToken('magic-link-jan'),
      expected: left(AuthFailure.invalidData(unexpectedText)),
    },
    {
      name: 'link sign-in: 500',
      fault: ['POST magic-login', { status: 500 }],
      run: () => repository.signInWithToken('magic-link-jan'),
      expected: left(AuthFailure.serverError(unexpectedText)),
    },
    {
      name: 'provider: Google token refused (401)',
      fault: ['POST v1/token/:provider', { status: 401 }],
      // The fault is keyed by the route pattern, so one key serves all providers. The failure
      // carries the display name 'Google', not the lower-case name used in the path.
      run: () => repository.signInWithGoogle(),
      expected: left(AuthFailure.invalidThirdPartySignIn('Google')),
    },
    {
      name: 'provider: Facebook token refused (400)',
      fault: ['POST v1/token/:provider', { status: 400 }],
      run: () => repository.signInWithFacebook(),
      expected: left(AuthFailure.invalidThirdPartySignIn('Facebook')),
    },
    {
      name: 'provider: Apple exchange fails (500)',
      fault: ['POST v1/token/:provider', { status: 500, body: { ErrorMessage: 'Apple weg' } }],
      // A 400 or 401 blames the provider's token, but a 500 says nothing about it and stays a
      // server error with the API's text.
      run: () => repository.signInWithApple(),
      expected: left(AuthFailure.serverError('Apple weg')),
    },
    {
      name: 'forgot password: 400 with "error_description"',
      fault: ['POST v1/account/forget-password', { status: 400, body: { error_description: 'Onbekend adres' } }],
      run: () => repository.forgotPassword(EmailAddress('jan@mervalo.nl')),
      expected: left(ForgotPasswordFailure.error('Onbekend adres')),
    },
    {
      name: 'forgot password: 400 with only "ErrorMessage"',
      fault: ['POST v1/account/forget-password', { status: 400, body: { ErrorMessage: 'M' } }],
      // The forgotten-password call does not pass `ErrorMessage` on: the 'M' is dropped and the
      // failure has no text, where a password sign-in would have shown it.
      run: () => repository.forgotPassword(EmailAddress('jan@mervalo.nl')),
      expected: left(ForgotPasswordFailure.error()),
    },
    {
      name: 'forgot password: an address without an account',
      run: () => repository.forgotPassword(EmailAddress('onbekend@mervalo.nl')),
      expected: left(ForgotPasswordFailure.error('Er is geen account met dit e-mailadres.')),
    },
  ])('$name', async ({ fault, run, expected }) => {
    // The fault has to be in place before `run` sends anything; the spread passes the endpoint and
    // the fault as two arguments.
    if (fault) FakeApiFaults.set(...fault);

    expect(await run()).toEqual(expected);
    // A refused answer is no crash.
    expect(analytics.errors).toEqual([]);
  });

  it('holds and stores the token of a successful sign-in', async () => {
    await repository.signInWithEmailAndPassword(jan);

    expect(repository.accessToken).toBe('fake-access-token-jan@mervalo.nl');
    expect(JSON.parse(platform.secureStore.entries.get('token')!)).toMatchObject({
      access_token: 'fake-access-token-jan@mervalo.nl',
    });
    // `right(unit)` means signed in and `right(null)` signed out. Having no session is an ordinary
    // answer, not a `left`.
    expect(await repository.checkSignedIn()).toEqual(right(unit));
  });

  it('holds no token after a refused sign-in', async () => {
    await wrongPassword();

    expect(repository.accessToken).toBeUndefined();
    expect(await repository.checkSignedIn()).toEqual(right(null));
  });
});

describe('errors on the way', () => {
  it('reports nothing and sends nothing while offline', async () => {
    platform.reachability.status = 'disconnected';
    core.clock.now = 60_000;

    expect(await repository.signInWithEmailAndPassword(jan)).toEqual(
      left(AuthFailure.connectivityError('Geen internetverbinding')),
    );
    // The empty log shows that the call stopped before sending. A connection that drops during the
    // request is the next test, with a different failure and a report.
    expect(RequestLog.all()).toEqual([]);
    expect(analytics.errors).toEqual([]);
  });

  it('turns a dropped connection into a server error and reports it', async () => {
    FakeApiFaults.set('POST oauth2/token', { networkError: true });

    const result = await repository.signInWithEmailAndPassword(jan);

    // If the result were a `right`, the expression would be `false` and the comparison would fail;
    // the check also lets TypeScript narrow `value` to the failure.
    expect(result.isLeft && result.value.kind).toBe('serverError');
    expect(analytics.errors).toHaveLength(1);
    expect(analytics.errors[0]?.stack).toBeDefined();
  });

  it('turns an answer that is not a token into an unexpected error and reports it', async () => {
    FakeApiFaults.set('POST oauth2/token', { badJson: true });

    const result = await repository.signInWithEmailAndPassword(jan);

    // An answer arrived but could not be read as a token, so this counts as unexpected and not as
    // a server error like the dropped connection above.
    expect(result.isLeft && result.value.kind).toBe('unexpectedError');
    expect(analytics.errors).toHaveLength(1);
    expect(repository.accessToken).toBeUndefined();
  });

  it('gives a thrown forgotten-password request the unexpected error with its text', async () => {
    FakeApiFaults.set('POST v1/account/forget-password', { networkError: true });

    const result = await repository.forgotPassword(EmailAddress('jan@mervalo.nl'));

    // The same network fault gives a server error for the password sign-in, but here the thrown
    // error's own text ends up in an unexpected error.
    expect(result).toEqual(left(ForgotPasswordFailure.unexpectedError('TypeError: Failed to fetch')));
    expect(analytics.errors).toHaveLength(1);
  });

  it('rolls a sign-in back in memory when its token cannot be stored', async () => {
    platform.secureStore.failWrites = true;

    const result = await repository.signInWithEmailAndPassword(jan);

    expect(result).toEqual(left(AuthFailure.unexpectedError('Error: secure storage cannot be written')));
    expect(analytics.errors).toHaveLength(1);
    // The API did accept the sign-in, so the token has to be taken out of memory again. Otherwise
    // the user would be signed in until the next start, while the caller was told it failed.
    expect(repository.accessToken).toBeUndefined();
    expect(await repository.checkSignedIn()).toEqual(right(null));
  });
});

describe('provider dialogs', () => {
  // A dialog that ends without a usable token counts as cancelled, whether the user closed it or
  // the provider left the token out. There is nothing to exchange, so the API is not asked.
  it.each([
    {
      name: 'Google closed without an account',
      script: () => (platform.googleSignIn.cancel = true),
      run: () => repository.signInWithGoogle(),
    },
    {
      name: 'a Google account without an access token',
      script: () => (platform.googleSignIn.accessToken = undefined),
      run: () => repository.signInWithGoogle(),
    },
    {
      name: 'Apple without an identity token',
      script: () => (platform.appleSignIn.identityToken = undefined),
      run: () => repository.signInWithApple(),
    },
    {
      name: 'Apple cancelled',
      // Of Apple's error codes tested here, `canceled` alone is a cancellation; `failed` is
      // reported further down. Mind the spelling: Apple's code has one l, Facebook's status has
      // two.
      script: () => (platform.appleSignIn.error = new AppleAuthorizationError('canceled')),
      run: () => repository.signInWithApple(),
    },
    {
      name: 'Facebook cancelled',
      script: () => (platform.facebookLogin.result = { status: 'cancelled' }),
      run: () => repository.signInWithFacebook(),
    },
  ])('$name is a cancellation without a request or report', async ({ script, run }) => {
    // The script changes the doubles that `beforeEach` has just built, so it has to run inside the
    // test and before the sign-in.
    script();

    expect(await run()).toEqual(left(AuthFailure.cancelledError()));
    expect(RequestLog.all()).toEqual([]);
    expect(analytics.errors).toEqual([]);
  });

  it('treats a failed Facebook login as a refused provider sign-in, without asking the API', async () => {
    platform.facebookLogin.result = { status: 'failed', message: 'denied' };

    // The provider's message 'denied' does not reach the caller; the failure names just the
    // provider.
    expect(await repository.signInWithFacebook()).toEqual(left(AuthFailure.invalidThirdPartySignIn('Facebook')));
    expect(RequestLog.all()).toEqual([]);
  });

  it('answers a Facebook login already in progress with the unexpected error', async () => {
    platform.facebookLogin.result = { status: 'operationInProgress' };

    expect(await repository.signInWithFacebook()).toEqual(
      left(AuthFailure.unexpectedError('An unexpected error occured')),
    );
  });

  it('reports an Apple refusal other than a cancel without its stack', async () => {
    platform.appleSignIn.error = new AppleAuthorizationError('failed');

    expect(await repository.signInWithApple()).toEqual(
      left(AuthFailure.unexpectedError('An unexpected error occured')),
    );
    expect(analytics.errors).toHaveLength(1);
    // The report is made, but without a stack, in contrast to an arbitrary error thrown by a
    // provider, whose stack is checked in the last test of this group.
    expect(analytics.errors[0]?.stack).toBeUndefined();
  });

  it.each([
    { provider: 'Google', run: (r: AuthRepository) => r.signInWithGoogle() },
    { provider: 'Apple', run: (r: AuthRepository) => r.signInWithApple() },
    { provider: 'Facebook', run: (r: AuthRepository) => r.signInWithFacebook() },
  ])(
    'treats $provider missing from this build as a refused provider sign-in, not a crash',
    async ({ provider, run }) => {
      // The sign-in clients are fixed at construction, so this case needs a repository of its own.
      // That is why the rows take the repository as a parameter instead of using the shared one.
      const unavailable = new AuthRepository(
        AuthApiService.create(),
        core.tokens,
        UnavailableSignInClients.google(),
        analytics,
        UnavailableSignInClients.apple(),
        UnavailableSignInClients.facebook(),
      );

      expect(await run(unavailable)).toEqual(left(AuthFailure.invalidThirdPartySignIn(provider)));
      expect(analytics.errors).toEqual([]);
    },
  );

  it('reports anything else a provider throws, with its stack', async () => {
    platform.googleSignIn.error = new Error('Play services missing');

    expect(await repository.signInWithGoogle()).toEqual(
      left(AuthFailure.unexpectedError('Error: Play services missing')),
    );
    // In Node an error's stack begins with its message, so finding the message there shows that
    // the stack belongs to the error that was thrown.
    expect(analytics.errors[0]?.stack).toContain('Play services missing');
  });
});

describe('a late answer', () => {
  /**
   * Holds the next answer of `path` back until the test lets it go; it then issues the token
   * "late-token", so a test can tell whose token the store holds.
   */
  function holdNextAnswer(path: string) {
    // The empty functions satisfy TypeScript, which cannot tell that a promise runs its executor
    // at once. Both variables hold the real resolvers before the handler below is registered.
    let letGo: () => void = () => undefined;
    let arrived: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (letGo = resolve));
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    // A handler added with `use` goes before the existing ones, and `once` retires it after its
    // first match. A second request to the same path is therefore answered normally, even while
    // the first is still held.
    fakeApi.server.use(
      http.post(
        `*/${path}`,
        async () => {
          // Arrival has to be signalled before the wait. The other way round, a test that awaits
          // `reached` before letting go would wait forever.
          arrived();
          await released;
          return HttpResponse.json({ ...fixtures.auth.token, access_token: 'late-token' });
        },
        { once: true },
      ),
    );
    return { reached, letGo: () => letGo() };
  }

  it('to an earlier sign-in is dropped once a later one has begun, and the later session stays', async () => {
    const held = holdNextAnswer('oauth2/token');
    const earlier = repository.signInWithEmailAndPassword(jan);
    // Without this wait the later sign-in could reach the server first and be the one held back,
    // and the test would hang on it.
    await held.reached;

    expect(await repository.signInWithEmailAndPassword(jan)).toEqual(right(unit));
    held.letGo();

    // The server did issue a token to the earlier attempt, yet its caller hears that it was
    // cancelled. Memory and storage are both checked below, as either could have been overwritten
    // with the late token.
    expect(await earlier).toEqual(left(AuthFailure.cancelledError()));
    expect(core.tokens.token?.accessToken).toBe('fake-access-token-jan@mervalo.nl');
    expect(platform.secureStore.entries.get('token')).toContain('fake-access-token-jan@mervalo.nl');
  });

  it.each([
    {
      name: 'a password sign-in',
      path: 'oauth2/token',
      start: (signal: AbortSignal) => repository.signInWithEmailAndPassword({ ...jan, signal }),
    },
    {
      name: 'the sign-in that follows a registration',
      path: 'oauth2/token',
      // The time in the address keeps it new, so the registration is not refused as a duplicate.
      // The held path is that of the second request, so the signal is aborted after the account
      // has been registered.
      start: (signal: AbortSignal) =>
        repository.signUpWithEmailAndPassword({
          emailAddress: EmailAddress(`nieuw-${Date.now()}@mervalo.nl`),
          newsletter: true,
          password: Password('Welkom01'),
          signal,
        }),
    },
    {
      name: 'a Google sign-in',
      path: 'v1/token/google',
      start: (signal: AbortSignal) => repository.signInWithGoogle({ signal }),
    },
    {
      name: 'a link sign-in',
      path: 'magic-login',
      start: (signal: AbortSignal) => repository.signInWithToken('magic-link-jan', { signal }),
    },
  ])('to $name its caller abandoned stores no token', async ({ path, start }) => {
    const held = holdNextAnswer(path);
    const abandon = new AbortController();
    const attempt = start(abandon.signal);
    // Waiting for arrival makes sure the abort hits a request under way. Aborting earlier could
    // end the attempt before anything was sent, which would not test a late answer.
    await held.reached;

    abandon.abort();
    held.letGo();

    expect(await attempt).toEqual(left(AuthFailure.cancelledError()));
    expect(core.tokens.token).toBeUndefined();
    // There may be no stored entry at all, and `toContain` needs a string to search, hence the
    // empty fallback.
    expect(platform.secureStore.entries.get('token') ?? '').not.toContain('late-token');
  });
});

describe('the session', () => {
  // Expiry counts from the real time, so a negative value gives a token that has already expired:
  // `validFor(-1)` ended one millisecond ago.
  const validFor = (ms: number) => TokenDto.create({ accessToken: 'held', expiresAt: new Date(Date.now() + ms) });

  it('counts a held token of this environment as a session', async () => {
    await core.tokens.saveNewToken(validFor(60_000));

    expect(await repository.checkSignedIn()).toEqual(right(unit));
    expect(repository.accessToken).toBe('held');
  });

  it('counts an expired token as signed out and drops it', async () => {
    await core.tokens.saveNewToken(validFor(-1));

    expect(await repository.checkSignedIn()).toEqual(right(null));
    // Asking for the session is more than a read: finding an expired token also clears it from
    // memory and from the store.
    expect(core.tokens.token).toBeUndefined();
    expect(platform.secureStore.entries.has('token')).toBe(false);
  });

  it('does not count a token of another environment', async () => {
    // The token itself is valid for another minute, so the environment given as second argument is
    // the one reason for it not to count.
    await core.tokens.saveNewToken(validFor(60_000), 'dev');

    expect(await repository.checkSignedIn()).toEqual(right(null));
    expect(repository.accessToken).toBeUndefined();
  });

  it("follows another tab's sign-in and sign-out in the stored entry, with the token it sends", async () => {
    const changes: string[] = [];
    repository.onSessionChangedElsewhere((change) => changes.push(change));
    // The stored entry is the token's JSON with the environment added. It has to name the
    // environment of this build, or the token would be passed over like the 'dev' one above.
    const theirs = JSON.stringify({ ...TokenDto.toJson(validFor(60_000)), environment: 'prod' });

    platform.secureStore.changeElsewhere('token', theirs);
    // Nothing is awaited between the change and this read, so the repository has to take over the
    // other tab's token while the change is being announced.
    expect(repository.accessToken).toBe('held');
    expect(await repository.checkSignedIn()).toEqual(right(unit));

    // A `null` stands for the entry having been removed, which the repository treats as a sign-out
    // in the other tab.
    platform.secureStore.changeElsewhere('token', null);
    expect(repository.accessToken).toBeUndefined();
    expect(changes).toEqual(['signedIn', 'signedOut']);
  });

  it('signs out by dropping the token at once, sending nothing', async () => {
    await core.tokens.saveNewToken(validFor(60_000));

    await repository.signOut();

    expect(repository.accessToken).toBeUndefined();
    expect(platform.secureStore.entries.has('token')).toBe(false);
    // Signing out is purely local: the API is not told, so it also works without a connection.
    expect(RequestLog.all()).toEqual([]);
  });

  it('still drops the token when the stored copy cannot be deleted, and reports that', async () => {
    await core.tokens.saveNewToken(validFor(60_000));
    // Writes start failing after the token has been saved, so there is a stored copy whose
    // deletion can fail.
    platform.secureStore.failWrites = true;

    // The failed deletion must not reach the caller, for whom the sign-out has succeeded; the one
    // report below is its trace.
    await expect(repository.signOut()).resolves.toBeUndefined();

    expect(repository.accessToken).toBeUndefined();
    expect(analytics.errors).toHaveLength(1);
  });
});
