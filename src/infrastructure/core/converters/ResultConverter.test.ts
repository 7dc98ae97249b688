/*
 * Runs a small repository built on ResultConverter against the in-process API double and checks
 * which failure value, if any, comes out. A test plants a fault for the version endpoint or
 * changes reachability and clock, calls the repository, then looks at the result and at what the
 * error log received. An answer outside 200..299 becomes a failure without a report, a thrown
 * error becomes "unexpected" with code 0 and one report, and an unreachable internet becomes the
 * connectivity failure with no report. Services, language, error log and repository are set up
 * anew before each test. The last block needs no network: it hands ready-made responses to
 * responseToResult.
 */
import * as z from 'zod';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults, type Fault } from '../../../../fake-api/faults';
import { RequestLog } from '../../../../fake-api/requestLog';
import { withFakeApi } from '../../../../fake-api/withFakeApi';
import { setUpTestServices } from '../../../../test/testServices';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { S } from '@/generated/intl/S';
import type { TestPlatformClients } from '../../../../test/testPlatformClients';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import { registerCoreForTests, type CoreTestServices } from '../../../../test/registerCoreForTests';
import { BodyType } from './BodyType';
import { convertor } from './JsonSerializableConverter';
import { jsonType } from './JsonType';
import { ResultConverter, type ErrorLog } from './ResultConverter';

// Not a React hook: it installs the in-process API double around this file's tests.
withFakeApi();

type Version = { readonly currentVersion: string };
/**
 * The name shows up in the error when an answer cannot be decoded as a record; the tests below
 * match on /VersionDto/.
 */
const VersionType = jsonType<Version>('VersionDto');
/**
 * parse throws when CurrentVersion is missing or no string, so { CurrentVersion: 7 } ends in the
 * guarded section's catch instead of passing as a value. The thrown message names the key, which a
 * test below relies on.
 */
const versionWire = z.object({ CurrentVersion: z.string() });

/**
 * Keeps the thrown errors in order of arrival, so a test can tell both that something was reported
 * and how often. The report that comes as second argument is not kept.
 */
class RecordingErrorLog implements ErrorLog {
  readonly errors: unknown[] = [];
  logError(error: unknown): Promise<boolean> {
    this.errors.push(error);
    return Promise.resolve(true);
  }
}

/** A repository over the version endpoint, written the way every repository of the app is. */
class VersionRepository extends ResultConverter {
  /**
   * Built while the repository is constructed, which beforeEach does after the core services have
   * been registered.
   */
  readonly #client = ApiClientFactory.createApiClient({
    convertorFactories: [
      convertor(VersionType, (json) => ({ currentVersion: versionWire.parse(json).CurrentVersion })),
    ],
  });

  constructor(private readonly errorLog: ErrorLog) {
    super();
  }

  /**
   * The request is created and sent inside the function handed over, not before it, so an error
   * thrown while building it is also caught and turned into a failure value.
   */
  getVersion(): Promise<Either<ApiFailure, Version>> {
    return this.guardedCall(
      () =>
        this.#client.send(ApiRequest.create({ method: 'GET', path: 'v1/version/app' }), BodyType.record(VersionType)),
      this.errorLog,
    );
  }
}

let platform: TestPlatformClients;
let core: CoreTestServices;
let errorLog: RecordingErrorLog;
let repository: VersionRepository;

// The platform doubles come first because the core is registered on top of them; a test can then
// change platform.reachability and core.clock and the repository's next call sees it. Dutch is
// loaded each time because the expected default messages are Dutch, and one test below switches to
// English.
beforeEach(async () => {
  platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  core = await registerCoreForTests(platform);
  errorLog = new RecordingErrorLog();
  repository = new VersionRepository(errorLog);
});

/**
 * Unwraps the failure arm. A call that unexpectedly succeeds throws here with its value in the
 * message, so a test fails on that rather than on a confusing comparison.
 */
const failureOf = async (): Promise<ApiFailure> => {
  const result = await repository.getVersion();
  if (result.isRight) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  return result.value;
};

// The rows fix which text becomes the message: "ErrorMessage" goes before "error_description",
// which goes before "error"; a plain-text body is taken as it is, and otherwise the status gives a
// default. Presence decides, not content: an empty "ErrorMessage" still beats "error_description"
// and then yields the default, while three spaces are not empty and stay.
describe('an answer outside 200..299', () => {
  it.each<{ name: string; fault: Fault; kind: ApiFailure['kind']; statusCode: number; message: string }>([
    {
      name: '400 takes "error_description" over "error"',
      fault: { status: 400, body: { error: 'invalid_grant', error_description: 'Onjuist wachtwoord' } },
      kind: 'badRequest',
      statusCode: 400,
      message: 'Onjuist wachtwoord',
    },
    {
      name: '400 with "error" alone takes it',
      fault: { status: 400, body: { error: 'invalid_grant' } },
      kind: 'badRequest',
      statusCode: 400,
      message: 'invalid_grant',
    },
    {
      name: '400 with an empty "ErrorMessage" takes the default over "error_description"',
      fault: { status: 400, body: { ErrorMessage: '', error_description: 'Onjuist' } },
      kind: 'badRequest',
      statusCode: 400,
      message: 'De server kan het verzoek niet verwerken.',
    },
    {
      name: '400 with a message of spaces keeps it',
      fault: { status: 400, body: '   ' },
      kind: 'badRequest',
      statusCode: 400,
      message: '   ',
    },
    {
      name: '401 without body',
      fault: { status: 401 },
      kind: 'unauthorized',
      statusCode: 401,
      message: 'Geen toegang',
    },
    { name: '403 without body', fault: { status: 403 }, kind: 'forbidden', statusCode: 403, message: 'Geen toegang' },
    {
      name: '404 takes "ErrorMessage"',
      fault: { status: 404, body: { Success: false, ErrorMessage: 'Deal niet gevonden', error: 'not_found' } },
      kind: 'notFound',
      statusCode: 404,
      message: 'Deal niet gevonden',
    },
    { name: '404 without body', fault: { status: 404 }, kind: 'notFound', statusCode: 404, message: 'Niet gevonden' },
    {
      name: '422 with an empty JSON object',
      fault: { status: 422, body: {} },
      kind: 'invalidData',
      statusCode: 422,
      message: 'Ongeldige data',
    },
    { name: '500 without body', fault: { status: 500 }, kind: 'serverError', statusCode: 500, message: 'Serverfout' },
    {
      name: '500 with a plain-text body',
      fault: { status: 500, body: 'Database onbereikbaar' },
      kind: 'serverError',
      statusCode: 500,
      message: 'Database onbereikbaar',
    },
    {
      name: '409 is no bad request',
      fault: { status: 409 },
      kind: 'unexpected',
      statusCode: 409,
      message: 'Een onverwachte fout is opgetreden.',
    },
    {
      name: '502 with a plain-text body',
      fault: { status: 502, body: 'Bad Gateway' },
      kind: 'unexpected',
      statusCode: 502,
      message: 'Bad Gateway',
    },
    {
      name: '503 from the server is no connectivity failure',
      fault: { status: 503 },
      kind: 'unexpected',
      statusCode: 503,
      message: 'Een onverwachte fout is opgetreden.',
    },
    {
      name: '405 counts as another status',
      fault: { status: 405, body: {} },
      kind: 'unexpected',
      statusCode: 405,
      message: 'Een onverwachte fout is opgetreden.',
    },
  ])('$name', async ({ fault, kind, statusCode, message }) => {
    FakeApiFaults.set('GET v1/version/app', fault);

    expect(await failureOf()).toEqual({ kind, statusCode, message });
    // A bad status is returned by responseToResult, not thrown, so the catch in guardedCall is not
    // reached and nothing is reported.
    expect(errorLog.errors).toEqual([]);
  });
});

// These faults make the call throw, so the failure is made by exceptionToResult. The status of the
// answer is lost on that path: a 400 whose body is the list [1, 2] gives code 0, not 400.
describe('a call that throws', () => {
  it.each<{ name: string; fault: Fault; message: RegExp }>([
    { name: 'a non-JSON answer where a record is expected', fault: { badJson: true }, message: /VersionDto/ },
    {
      name: 'an answer of the wrong shape',
      fault: { status: 200, body: { CurrentVersion: 7 } },
      message: /CurrentVersion/,
    },
    { name: 'an empty answer where a record is expected', fault: { status: 200 }, message: /VersionDto/ },
    { name: 'an error body that is a list', fault: { status: 400, body: [1, 2] }, message: /object or a text/ },
    {
      name: 'an error body with a key of the wrong type',
      fault: { status: 400, body: { error: 5 } },
      message: /error/,
    },
    { name: 'a dropped connection', fault: { networkError: true }, message: /fetch/i },
  ])('$name gives unexpected with code 0, and is reported', async ({ fault, message }) => {
    FakeApiFaults.set('GET v1/version/app', fault);

    const failure = await failureOf();

    expect(failure.kind).toBe('unexpected');
    expect(failure.statusCode).toBe(0);
    expect(failure.message).toMatch(message);
    // The dropped connection is reported too, because reachability is not set to disconnected
    // here; with a failing probe it would be the connectivity failure, as tested below.
    expect(errorLog.errors).toHaveLength(1);
  });
});

// A positive check counts for 60 seconds on the test clock. At 59_900 a request goes out without a
// probe; at 60_000 reachability is looked at first and the request is refused.
describe('while the internet is unreachable', () => {
  it('refuses the request unsent with the connectivity failure, and reports nothing', async () => {
    platform.reachability.status = 'disconnected';
    core.clock.now = 60_000;

    // The code is 503 here as well, so only the kind tells this apart from a 503 sent by the
    // server, which is "unexpected" in the table above.
    expect(await failureOf()).toEqual({ kind: 'connectivity', statusCode: 503, message: 'Geen internetverbinding' });
    expect(RequestLog.all()).toEqual([]);
    expect(errorLog.errors).toEqual([]);
    expect(platform.crashReporting.errors).toEqual([]);
  });

  it('uses the text of the current language', async () => {
    // Loaded after the repository was built, so the text has to be looked up when the failure is
    // made; one fixed at construction would still be Dutch.
    S.load(new Intl.Locale('en-US'));
    platform.reachability.status = 'disconnected';
    core.clock.now = 60_000;

    expect((await failureOf()).message).toBe(S.current.errorNoConnection);
  });

  it('turns a request that fails on the network into the connectivity failure when a new probe fails', async () => {
    FakeApiFaults.set('GET v1/version/app', { networkError: true });
    platform.reachability.status = 'disconnected';
    // Within the 60 seconds, so the request is sent and fails on the network. Only then comes the
    // single probe, and its negative answer turns the error into the connectivity failure.
    core.clock.now = 10_000;

    expect(await failureOf()).toEqual({ kind: 'connectivity', statusCode: 503, message: 'Geen internetverbinding' });
    expect(errorLog.errors).toEqual([]);
    expect(platform.reachability.probeCount).toBe(1);
    // The failed probe is not trusted: the next request probes again before it is sent.
    RequestLog.clear();
    // The clock still stands at 10_000, so its time alone would let this request through. The log
    // was cleared just before, which makes the empty list speak for this second call only.
    expect((await failureOf()).kind).toBe('connectivity');
    expect(RequestLog.all()).toEqual([]);
  });

  it('still sends requests in the first 60 seconds, when the last check was positive', async () => {
    platform.reachability.status = 'disconnected';
    // 100 milliseconds short of the limit: the disconnected status is not noticed, and the API
    // double answers as usual.
    core.clock.now = 59_900;

    expect((await repository.getVersion()).isRight).toBe(true);
    expect(platform.reachability.probeCount).toBe(0);
  });
});

describe('responseToResult', () => {
  // ResultConverter is abstract, so an empty subclass makes it usable; it hides the outer
  // repository within this block.
  const repository = new (class extends ResultConverter {})();
  // responseToResult looks at isSuccessful, not at the number, so the flag is worked out here from
  // the status: true for 200 and 299, false for 199 and 300.
  const answer = (statusCode: number): ApiResponse<string> => ({
    request: ApiRequest.create({ method: 'GET', path: 'x' }),
    statusCode,
    headers: {},
    bodyText: '"B"',
    body: 'B',
    error: undefined,
    isSuccessful: statusCode >= 200 && statusCode < 300,
  });

  it.each([
    { statusCode: 200, isRight: true },
    { statusCode: 299, isRight: true },
    { statusCode: 300, isRight: false },
    { statusCode: 199, isRight: false },
  ])('status $statusCode gives the value arm: $isRight', ({ statusCode, isRight }) => {
    const result = repository.responseToResult(answer(statusCode));

    expect(result.isRight).toBe(isRight);
    if (result.isRight) expect(result.value).toBe('B');
  });
});
