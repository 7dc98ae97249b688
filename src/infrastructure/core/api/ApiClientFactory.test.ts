/*
 * Tests clients built by the factory from end to end: requests go to an in-process fake API, and
 * the tests look at what arrived there, such as headers, query and body. The platform doubles,
 * locale, environment and core services are set up anew before each test; a test that changes what
 * is read at registration registers the core again. The time limit is tested with an endpoint that
 * holds back its answer and with fake timers.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../../../fake-api/node';
import { RequestLog } from '../../../../fake-api/requestLog';
import { withFakeApi } from '../../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { setUpTestServices } from '../../../../test/testServices';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { S } from '@/generated/intl/S';
import type { TestPlatformClients } from '../../../../test/testPlatformClients';
import { TokenDto } from '@/dtos/core/TokenDto';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import { convertor } from '@/infrastructure/core/converters/JsonSerializableConverter';
import { jsonType } from '@/infrastructure/core/converters/JsonType';
import { registerCoreForTests, type CoreTestServices } from '../../../../test/registerCoreForTests';
import { VersionApiService } from '@/infrastructure/version/VersionApiService';
import { VersionRepository } from '@/infrastructure/version/VersionRepository';
import { ApiClientFactory } from './ApiClientFactory';
import { ApiRequest, type QueryValue } from './ApiRequest';
import type { Interceptor } from './Interceptor';

// Not a React hook: it installs the in-process API double around this file's tests.
withFakeApi();

type Version = { readonly current: string };
const VersionType = jsonType<Version>('VersionDto');

/** A service over the version endpoint, built like every REST service of the app. */
function versionService(interceptors: readonly Interceptor[]) {
  const client = ApiClientFactory.createApiClient({
    convertorFactories: [convertor(VersionType, (json) => ({ current: String(json.CurrentVersion) }))],
    interceptors,
  });
  // Returns a function over one client, so a test can send several requests through it and see
  // what changes between them.
  return (parameters?: Record<string, QueryValue>, headers?: Record<string, string>) =>
    client.send(
      ApiRequest.create({ method: 'GET', path: 'v1/version/app', parameters, headers }),
      BodyType.record(VersionType),
    );
}

/**
 * The step is looked up at the call, so it comes from the latest registration, also when a test
 * has registered the core again.
 */
const withAuthorization = () => versionService([getIt.get(AuthorizationInterceptorKey)]);
// The category service is the one service built without the authorization step.
const categoryLike = () => versionService([]);

/**
 * Also asserts that exactly one request was logged, so a stray repeat fails here and a test that
 * sends twice must clear the log in between.
 */
function lastRequest() {
  const requests = RequestLog.all();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

let platform: TestPlatformClients;
let core: CoreTestServices;

// Locale and environment are shared values that some tests change, so they are put back here. The
// core is registered from the platform doubles, which therefore have to exist first.
beforeEach(async () => {
  platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  currentEnvironment.set('prod');
  core = await registerCoreForTests(platform);
});

describe('every request', () => {
  it('carries the fixed headers and the Dutch language', async () => {
    const answer = await withAuthorization()();

    expect(answer.statusCode).toBe(200);
    expect(answer.body).toEqual({ current: '1.0.0+100' });
    expect(lastRequest().headers).toMatchObject({
      'cache-control': 'no-cache',
      'user-agent': 'Mozilla/5.0 (Linux; Android 14) MervaloTest app.nl.mervalo.app',
      'x-client-version': '1.0.0',
      'accept-language': 'nl-NL',
    });
  });

  // The caller writes the name in capitals and the log holds it in lower case. Comparing the whole
  // value also rules out that both values were sent joined together.
  it("replaces a caller's own value of a fixed header", async () => {
    await withAuthorization()({}, { 'Cache-Control': 'max-age=600' });

    expect(lastRequest().headers['cache-control']).toBe('no-cache');
  });

  it('sends the language of the current locale, so en_US travels as en-US', async () => {
    // The locale changes after the core was registered, so a language fixed at registration would
    // fail here.
    S.load(new Intl.Locale('en-US'));

    await withAuthorization()();

    expect(lastRequest().headers['accept-language']).toBe('en-US');
  });

  it('reads the user agent and version the platform gave, and copes when it gave none', async () => {
    platform.userAgent.error = new Error('no user agent');
    platform.packageInfo.error = new Error('no package');
    // User agent and package information are read once, at registration, so the errors set above
    // only take effect when the core is registered again. A missing version still sends its
    // header, with an empty value.
    await registerCoreForTests(platform);

    await withAuthorization()();

    expect(lastRequest().headers['user-agent']).toBe('Mervalo app.');
    expect(lastRequest().headers['x-client-version']).toBe('');
  });
});

describe('the domain parameter', () => {
  // The whole query text is compared, so the order counts and a second `domain` would fail.
  // `page=2&size=25` gets the parameter at its end, while a domain the caller brought stays in
  // front. An empty value counts as present, so the default must not replace it.
  it.each([
    { name: 'is added when the request has none', parameters: undefined, query: 'domain=www.mervalo.example' },
    {
      name: "comes after the request's own parameters",
      parameters: { page: 2, size: 25 },
      query: 'page=2&size=25&domain=www.mervalo.example',
    },
    {
      name: 'keeps the value the request brought',
      parameters: { domain: 'www.elders.example', page: 1 },
      query: 'domain=www.elders.example&page=1',
    },
    { name: 'keeps an empty value the request brought', parameters: { domain: '' }, query: 'domain=' },
  ])('$name', async ({ parameters, query }) => {
    await withAuthorization()(parameters);

    expect(new URL(lastRequest().url).search).toBe(`?${query}`);
  });
});

describe('the bearer token', () => {
  const token = TokenDto.create({ accessToken: 'abc123', expiresIn: 3600 });

  it('is absent while no token is held', async () => {
    await withAuthorization()();

    expect(lastRequest().headers).not.toHaveProperty('authorization');
  });

  it('is sent while a token is held, from the next request after a sign-in until the sign-out', async () => {
    // The client is built before the sign-in, so the token has to be looked up at each request and
    // not when the service is created.
    const call = withAuthorization();
    // The save is not awaited: a caller may send its next request straight after it and still have
    // the token on it.
    void core.tokens.saveNewToken(token);
    await call();
    expect(lastRequest().headers.authorization).toBe('Bearer abc123');

    await core.tokens.deleteToken();
    // Without this the log would hold two requests and `lastRequest` would fail on its count.
    RequestLog.clear();
    await call();
    expect(lastRequest().headers).not.toHaveProperty('authorization');
  });

  it('is not sent once the expiry of the token has passed', async () => {
    const call = withAuthorization();
    await core.tokens.saveNewToken(
      TokenDto.create({ accessToken: 'abc123', expiresAt: new Date(Date.now() + 60_000) }),
    );
    await call();
    expect(lastRequest().headers.authorization).toBe('Bearer abc123');

    // Same token text as before, with only the expiry moved from a minute ahead to a millisecond
    // ago, so the missing header can only come from the expiry.
    await core.tokens.saveNewToken(TokenDto.create({ accessToken: 'abc123', expiresAt: new Date(Date.now() - 1) }));
    RequestLog.clear();
    await call();
    expect(lastRequest().headers).not.toHaveProperty('authorization');
  });

  it('is never sent by the category service', async () => {
    await core.tokens.saveNewToken(token);

    // A valid token is held, yet this client has no authorization step. That shows the header
    // comes from the step and not from the factory's fixed headers.
    await categoryLike()();

    expect(lastRequest().headers).not.toHaveProperty('authorization');
  });

  it('is not sent to another environment than the one that issued it', async () => {
    await core.tokens.saveNewToken(token, 'prod');
    // The switch comes after the token was saved for `prod`, so the environment has to be compared
    // when the request is sent.
    currentEnvironment.set('dev');

    await withAuthorization()();

    expect(lastRequest().headers).not.toHaveProperty('authorization');
  });
});

describe('a request that gets no answer', () => {
  const hangingVersion = () =>
    fakeApi.server.use(
      http.get('*/v1/version/app', async () => {
        // Two minutes lie beyond both tested limits, so only the client's own limit can end the
        // request.
        await delay(120_000);
        return HttpResponse.json({});
      }),
    );

  // Runs after a failed test too; fake timers left in place could make later tests hang.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { name: 'the default of 30 seconds', configured: undefined, limitMs: 30_000 },
    { name: 'the configured time limit', configured: '5', limitMs: 5_000 },
  ])('fails like a dropped connection after $name', async ({ configured, limitMs }) => {
    if (configured !== undefined) {
      // The limit is configured as a text in seconds, so `'5'` becomes 5,000 ms. The services of
      // the common setup were made without it and are therefore registered again.
      platform = await setUpTestServices({ API_REQUEST_TIMEOUT_SECONDS: configured });
      core = await registerCoreForTests(platform);
    }
    hangingVersion();
    // Has to precede the call, so that the timer of the request is a fake one. Only these two
    // functions are replaced; `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const analytics = new RecordingAnalyticsRepository();
    const repository = new VersionRepository(VersionApiService.create(), analytics);

    const outcome = repository.getAppVersionSettings();
    let settled = false;
    void outcome.then(() => (settled = true));
    // Tests the exact edge: with 30,000 ms the call is still pending at 29,999 and settles with
    // the one millisecond added below. The async variant also lets promises run between the
    // timers.
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    const result = await outcome;
    // A success would make the left side `false`, which fails the match. Status 0 stands for no
    // answer at all, and the probe still reports a connection here, so the failure is
    // `unexpected`.
    expect(result.isLeft && result.value).toMatchObject({ kind: 'unexpected', statusCode: 0 });
    expect(analytics.errors.map(({ error }) => (error as Error).name)).toEqual(['TimeoutError']);
  });

  it('is refused for want of a connection when the probe after it fails', async () => {
    hangingVersion();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = new VersionRepository(
      VersionApiService.create(),
      new RecordingAnalyticsRepository(),
    ).getAppVersionSettings();
    // Set while the request is still pending, because the probe only runs after the time limit has
    // struck. No answer ever came, so the 503 below is the app's own and not the server's.
    platform.reachability.status = 'disconnected';

    await vi.advanceTimersByTimeAsync(30_000);

    const result = await outcome;
    expect(result.isLeft && result.value).toMatchObject({ kind: 'connectivity', statusCode: 503 });
  });
});

describe('the body of a request', () => {
  it('travels as JSON with its content type, or as a form when asked', async () => {
    const client = ApiClientFactory.createApiClient();
    const seen: { contentType: string | null; body: string }[] = [];
    fakeApi.server.use(
      http.post('*/v1/echo', async ({ request }) => {
        // Reads the raw text, so the encoding itself is compared and not a parsed object.
        seen.push({ contentType: request.headers.get('content-type'), body: await request.text() });
        return HttpResponse.json({});
      }),
    );

    await client.send(
      ApiRequest.create({ method: 'POST', path: 'v1/echo', body: { Email: 'anne@example.nl' } }),
      BodyType.untyped(),
    );
    await client.send(
      ApiRequest.create({
        method: 'POST',
        path: 'v1/echo',
        body: { grant_type: 'password', username: 'anne' },
        formEncoded: true,
      }),
      BodyType.untyped(),
    );

    // The first body is an object without a content type, so it becomes JSON text with the default
    // type. The second is flagged as a form, so its fields are joined as `key=value` pairs in the
    // order they were written.
    expect(seen).toEqual([
      { contentType: 'application/json', body: '{"Email":"anne@example.nl"}' },
      { contentType: 'application/x-www-form-urlencoded', body: 'grant_type=password&username=anne' },
    ]);
  });
});
