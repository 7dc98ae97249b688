/*
 * Runs the account, newsletter and postcode repositories against a fake API and checks both what
 * leaves the app and what comes back. Before each test the repositories are built anew over fresh
 * services and a token is saved for Jan, so requests have a session to carry. Wire tests read the
 * request log, mostly through sent(), which demands exactly one request; the others compare the
 * Either a call resolves to and the errors the recording analytics kept. Faults are set by
 * endpoint or by an msw handler that replaces the answer, and the failure tests cross one table of
 * calls with several kinds of fault.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { janAccount, janCredit } from '../../../fake-api/features/account/accountFixtures';
import { FakeApiFaults, type Fault } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import type { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { inTimeZone } from '../../../test/inTimeZone';
import type { CoreTestServices } from '../../../test/registerCoreForTests';
import type { setUpTestServices } from '../../../test/testServices';
import { left, right, type Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { AddedCreditDto } from '@/dtos/account/AddedCreditDto';
import { CreditDto } from '@/dtos/account/CreditDto';
import { PasswordDto } from '@/dtos/account/PasswordDto';
import { TokenDto } from '@/dtos/core/TokenDto';
import { S } from '@/generated/intl/S';
import { AccountApiService } from './AccountApiService';
import { AccountRepository } from './AccountRepository';
import { NewsletterApiService } from './NewsletterApiService';
import { NewsletterRepository } from './NewsletterRepository';
import { PostcodeApiService } from './PostcodeApiService';
import { PostcodeRepository } from './PostcodeRepository';
import { setUpRepositoryTest } from '../../../test/repositoryTests';

const fakeApi = withFakeApi();

/**
 * Filled by beforeEach. The tables below are built while the tests are collected, when these are
 * still undefined, so the rows hold functions that read them once a test runs.
 */
let platform: Awaited<ReturnType<typeof setUpTestServices>>;
let core: CoreTestServices;
let analytics: RecordingAnalyticsRepository;
let account: AccountRepository;
let newsletter: NewsletterRepository;
let postcode: PostcodeRepository;

/**
 * Puts the address into the token, so that the authorization header shows who is asking; a second
 * call switches the requests that follow to another account. The token expires 60 seconds from
 * now, which keeps it current for the length of a test.
 */
async function signInAs(email: string): Promise<void> {
  await core.tokens.saveNewToken(
    TokenDto.create({ accessToken: `fake-access-token-${email}`, expiresAt: new Date(Date.now() + 60_000) }),
  );
}

beforeEach(async () => {
  const services = await setUpRepositoryTest();
  // The parentheses make this an assignment to the outer variables; a statement that starts with a
  // brace would be read as a block.
  ({ platform, core, analytics } = services);
  // Of the three repositories only this one is handed analytics, which is why the newsletter and
  // postcode rows under "failures" set `reports` to false.
  account = new AccountRepository(AccountApiService.create(services.authorization), analytics);
  newsletter = new NewsletterRepository(NewsletterApiService.create(services.authorization));
  postcode = new PostcodeRepository(PostcodeApiService.create(services.authorization));
  // Has to follow the setup, because signInAs writes to the `core` that was just replaced.
  await signInAs('jan@mervalo.nl');
});

/** The one request sent: its endpoint, its query without the domain, and its body as it went out. */
function sent() {
  const requests = RequestLog.all();
  // Checked before the first entry is taken: a repeated or additional request fails here, and the
  // `!` below rests on it.
  expect(requests).toHaveLength(1);
  const request = requests[0]!;
  // Kept as pairs instead of an object, so that order and repeated keys count in a comparison.
  // Values come out decoded and as text: house number 12 is read back as '12'.
  const query = [...new URL(request.url).searchParams.entries()].filter(([key]) => key !== 'domain');
  // JSON.parse throws on an empty text, so a request without a body is told apart first; any other
  // body that is not JSON fails the test here.
  return {
    endpoint: request.endpoint,
    query,
    body: request.body === '' ? undefined : (JSON.parse(request.body) as unknown),
  };
}

/**
 * Parsed once when the file loads and shared as expected answer and as payload. A test that needs
 * other values takes a copy with copyWith, so that the next test still finds this one unchanged.
 */
const jan = AccountInformationDto.fromJson(janAccount);

describe('what goes over the wire', () => {
  it.each([
    {
      name: 'asks for the account',
      run: () => account.getAccountInformation(),
      endpoint: 'GET v1/account/information',
    },
    {
      name: 'asks for the missing fields',
      run: () => account.getRequiredInformation(),
      endpoint: 'GET v1/account/information-required',
    },
    { name: 'asks for the credit', run: () => account.getCredit(), endpoint: 'GET v1/account/mervalo-credit' },
  ])('$name with neither query nor body', async ({ run, endpoint }) => {
    await run();

    expect(sent()).toEqual({ endpoint, query: [], body: undefined });
  });

  it.each([
    {
      name: 'redeems a code as typed',
      // The leading space and the lower-case letters have to arrive as they are; trimming or
      // upper-casing the code on the way out would fail this row.
      run: () => account.addCredit(' welkom10'),
      endpoint: 'POST v1/account/mervalo-credit/add',
      body: [['Code', ' welkom10']],
    },
    {
      name: 'changes the password with the three values in order',
      run: () =>
        account.updateUserPassword(
          PasswordDto.create({ oldPassword: 'Geheim123', newPassword: 'Nieuw4567', confirmPassword: 'Nieuw4567' }),
        ),
      endpoint: 'POST v1/account/change-password',
      body: [
        ['OldPassword', 'Geheim123'],
        ['NewPassword', 'Nieuw4567'],
        ['ConfirmPassword', 'Nieuw4567'],
      ],
    },
    {
      name: 'changes the password with none as null',
      // Passwords that were not given must go out as null. JSON.stringify drops keys whose value
      // is undefined, so without an explicit null the body would hold one entry instead of three.
      run: () => account.updateUserPassword(PasswordDto.create({ newPassword: 'Nieuw4567' })),
      endpoint: 'POST v1/account/change-password',
      body: [
        ['OldPassword', null],
        ['NewPassword', 'Nieuw4567'],
        ['ConfirmPassword', null],
      ],
    },
    {
      name: 'signs up for the newsletter with lower-case keys and the coordinates as numbers',
      // The arguments run email, origin, latitude, longitude, while the body puts the origin last;
      // swapped coordinates would show up as 5.1199 under "latitude".
      run: () => newsletter.postSubscribeToEmail('jan@mervalo.nl', 'Dashboard footer', 52.0912, 5.1199),
      endpoint: 'POST v1/newsletter/add',
      body: [
        ['email', 'jan@mervalo.nl'],
        ['latitude', 52.0912],
        ['longitude', 5.1199],
        ['origin', 'Dashboard footer'],
      ],
    },
  ])('$name', async ({ run, endpoint, body }) => {
    await run();

    const request = sent();
    expect([request.endpoint, request.query]).toEqual([endpoint, []]);
    // Compared as entries because toEqual ignores the order of an object's keys but not that of an
    // array's elements. JSON.parse keeps these keys in the order they were sent.
    expect(Object.entries(request.body as object)).toEqual(body);
  });

  it('looks up an address by postcode, then house number', async () => {
    // The method takes the house number first, but the query has to name the postcode first; the
    // pairs pin down that order and the space inside the postcode.
    await postcode.getAddress(12, '3511 LN');

    expect(sent()).toMatchObject({
      endpoint: 'GET v1/postcode',
      query: [
        ['postcode', '3511 LN'],
        ['houseNumber', '12'],
      ],
      body: undefined,
    });
  });

  // One zone is ahead of UTC and one behind. Local midnight on 14 June 1985 is 22:00 UTC on the
  // 13th in Amsterdam and 04:00 UTC on the 14th in New York, so a birthday sent by way of UTC
  // would miss the expected "1985-06-14T00:00:00.000" in both.
  describe.each(['Europe/Amsterdam', 'America/New_York'])('in %s', (zone) => {
    inTimeZone(zone);

    it.each([
      {
        name: 'every field of a complete account, its birthday a local day',
        // Made at each use: the zone changes only once the tests run.
        record: () => AccountInformationDto.copyWith(jan, { birthday: new Date(1985, 5, 14), remark: 'Achterom' }),
        expected: { ...janAccount, Birthday: '1985-06-14T00:00:00.000', Remark: undefined },
      },
      {
        name: 'null for a missing gender and birthday',
        // The expected record takes its keys from janAccount, all set to null, and then overrides
        // some. Overriding a key in a literal leaves it in its first place, so the order of the
        // keys still holds for the comparison below.
        record: () => AccountInformationDto.create({ email: 'sanne@mervalo.nl', country: '' }),
        expected: {
          ...Object.fromEntries(Object.keys(janAccount).map((key) => [key, null])),
          Email: 'sanne@mervalo.nl',
          Country: '',
          Remark: undefined,
        },
      },
    ])('updates the account with $name, twelve keys in order and no remark', async ({ record, expected }) => {
      await account.updateAccountInformation(record());

      const request = sent();
      expect(request.endpoint).toBe('POST v1/account/information');
      // Taken out because Object.entries also lists keys whose value is undefined: a pair with
      // 'Remark' would be expected that a JSON body cannot contain.
      const { Remark: _remark, ...keys } = expected;
      expect(Object.entries(request.body as object)).toEqual(Object.entries(keys));
    });
  });

  it('sends the session token with each account request', async () => {
    await account.getCredit();

    // Goes to the log directly, since sent() does not hand on the headers.
    expect(RequestLog.all()[0]?.headers.authorization).toBe('Bearer fake-access-token-jan@mervalo.nl');
  });
});

describe('answers', () => {
  it("reads Jan's account, complete, and his statement as the double holds them", async () => {
    expect(await account.getAccountInformation()).toEqual(right(jan));
    expect(await account.getRequiredInformation()).toEqual(right([]));
    expect(await account.getCredit()).toEqual(right(CreditDto.fromJson(janCredit)));
    expect(analytics.errors).toEqual([]);
  });

  it('names the missing fields of a new account, and none once they are saved', async () => {
    const email = `nieuw-${String(Date.now())}@mervalo.nl`;
    // Replaces the token that beforeEach saved for Jan, so that the calls from here on concern the
    // new account. The time in its address sets it apart from accounts used earlier.
    await signInAs(email);

    const before = await account.getRequiredInformation();
    // Jan's record is complete, so a copy with only the email changed fills in every field the
    // service asks for.
    await account.updateAccountInformation(AccountInformationDto.copyWith(jan, { email }));
    const after = await account.getRequiredInformation();

    // A failure makes the left side false, which then fails the matcher; the check also lets the
    // compiler allow `value`. arrayContaining accepts other missing fields and any order.
    expect(before.isRight && before.value).toEqual(expect.arrayContaining(['Firstname', 'Phone', 'Birthday']));
    expect(after).toEqual(right([]));
    expect(await account.getCredit()).toEqual(right(CreditDto.create({ creditOverview: [], total: 0 })));
  });

  it.each([
    {
      name: 'the credit a code adds',
      answer: { Amount: 10, Success: true, ErrorMessage: null },
      expected: right(AddedCreditDto.create({ amount: 10, success: true })),
    },
    {
      name: 'an answer without "Success" as credit added',
      answer: { Amount: 5 },
      expected: right(AddedCreditDto.create({ amount: 5 })),
    },
    {
      name: 'a success that says it is none as a failure with its status and message',
      answer: { Amount: null, Success: false, ErrorMessage: 'Deze kortingscode heb je al gebruikt.' },
      expected: left(ApiFailure.unexpected({ message: 'Deze kortingscode heb je al gebruikt.', statusCode: 200 })),
    },
    {
      name: 'such a failure without a message with the general text',
      answer: { Success: false, ErrorMessage: '' },
      expected: 'general text' as const,
    },
  ])('gives $name', async ({ answer, expected }) => {
    // msw tries handlers added with `use` before the earlier ones, so this answer takes the place
    // of the double's; the `*` matches whatever base address the client uses.
    fakeApi.server.use(http.post('*/v1/account/mervalo-credit/add', () => HttpResponse.json(answer)));

    // Built inside the test because S.current is then read while the test runs and not when the
    // table is made. The row holds the words 'general text' as a marker, which the next line swaps
    // for this value.
    const general = left(ApiFailure.unexpected({ message: S.current.somethingWentWrongText, statusCode: 200 }));
    expect(await account.addCredit('KERST2025')).toEqual(expected === 'general text' ? general : expected);
    // A refusal inside a 200 is an answer and not a thrown error: it becomes a left value and
    // nothing is reported.
    expect(analytics.errors).toEqual([]);
  });

  // The two refusals differ in kind. A used code comes back in a 200 that says no, giving
  // `unexpected` with statusCode 200, while an expired one gives `invalidData`, the failure a 422
  // leads to in the next test.
  it.each([
    {
      name: 'a code the double knows',
      code: 'ZOMER25',
      expected: right(AddedCreditDto.create({ amount: 25, success: true })),
    },
    {
      name: 'a code used before',
      code: 'gebruikt',
      expected: left(ApiFailure.unexpected({ message: 'Deze kortingscode heb je al gebruikt.', statusCode: 200 })),
    },
    {
      name: 'an expired code, refused',
      code: 'VERLOPEN',
      expected: left(ApiFailure.invalidData({ message: 'Deze kortingscode is verlopen.' })),
    },
  ])('redeems $name', async ({ code, expected }) => {
    expect(await account.addCredit(code)).toEqual(expected);
  });

  it('gives "Ongeldige data" for a refused code whose answer brings no message', async () => {
    // Overrides the double's own answer to this code with a bare 422. No message arrives, so the
    // failure has to equal invalidData() with its default text.
    FakeApiFaults.set('POST v1/account/mervalo-credit/add', { status: 422 });

    expect(await account.addCredit('VERLOPEN')).toEqual(left(ApiFailure.invalidData()));
  });

  it('reads the answers nobody reads as their text', async () => {
    // Both calls resolve to plain text instead of a record, which is why their rows under
    // "failures" set `readsRecord` to false.
    expect(await account.updateAccountInformation(jan)).toEqual(right('Je gegevens zijn opgeslagen.'));
    expect(await newsletter.postSubscribeToEmail('jan@mervalo.nl', 'Dashboard footer', 52.09, 5.12)).toEqual(
      right('Bedankt voor je aanmelding!'),
    );
  });

  it.each([
    {
      name: 'an address found',
      houseNumber: 12,
      code: '3511LN',
      // The rows carry their own assertion because they compare differently: a found address by a
      // few fields, a failure as a whole. The house number goes in as the number 12 and comes back
      // as the text '12'.
      expected: (result: Either<ApiFailure, unknown>) =>
        expect(result.isRight && result.value).toMatchObject({
          success: true,
          addressDetailsDto: { street: 'Oudegracht', city: 'Utrecht', houseNumber: '12' },
        }),
    },
    {
      name: 'a house number the postcode lacks as unexpected, with the status and the general text',
      houseNumber: 999,
      code: '3511LN',
      // The service answers 200 here too, so a status of 200 ends up inside a failure; `notFound`
      // is kept for a postcode that is unknown altogether.
      expected: (result: Either<ApiFailure, unknown>) =>
        expect(result).toEqual(
          left(ApiFailure.unexpected({ message: 'Een onverwachte fout is opgetreden.', statusCode: 200 })),
        ),
    },
    {
      name: 'an unknown postcode as not found',
      houseNumber: 1,
      code: '1234ZZ',
      expected: (result: Either<ApiFailure, unknown>) =>
        expect(result).toEqual(left(ApiFailure.notFound({ message: 'Deze postcode hebben we niet gevonden.' }))),
    },
  ])('looks up $name', async ({ houseNumber, code, expected }) => {
    expected(await postcode.getAddress(houseNumber, code));
  });

  it('counts an address answer without "Success" as none found', async () => {
    // An address is present, yet without "Success" it counts as none. The discount code above
    // reads a missing "Success" the other way, as credit added, so the two cannot share one rule.
    fakeApi.server.use(http.get('*/v1/postcode', () => HttpResponse.json({ Address: { Street: 'Damrak' } })));

    expect(await postcode.getAddress(1, '1012AB')).toEqual(left(ApiFailure.unexpected({ statusCode: 200 })));
  });
});

describe('failures', () => {
  // A repository call together with how its failures should look, so that the tests below can run
  // each fault against many calls without knowing which one they have.
  type Call = {
    readonly name: string;
    /**
     * Method and path in the form FakeApiFaults takes. It has to match the request that `run`
     * sends, or the fault misses it; reading and saving the account share a path and differ in the
     * method alone.
     */
    readonly endpoint: string;
    /**
     * The success type is left unknown because the calls return different values and these tests
     * look at the failure side.
     */
    readonly run: () => Promise<Either<ApiFailure, unknown>>;
    /** Whether a thrown error is reported: the account's calls are, the sign-up and lookup never. */
    readonly reports: boolean;
    /** Whether its answer is read as a record or a list, so that a body that is no JSON fails it. */
    readonly readsRecord: boolean;
  };

  // A new repository call gets its failure tests by a row here. Both flags have to be right, as
  // they decide which tests the row enters and how many reports it expects.
  const calls: readonly Call[] = [
    {
      name: 'the account',
      endpoint: 'GET v1/account/information',
      run: () => account.getAccountInformation(),
      reports: true,
      readsRecord: true,
    },
    {
      name: 'saving the account',
      endpoint: 'POST v1/account/information',
      run: () => account.updateAccountInformation(jan),
      reports: true,
      readsRecord: false,
    },
    {
      name: 'the password',
      endpoint: 'POST v1/account/change-password',
      run: () => account.updateUserPassword(PasswordDto.create({ oldPassword: 'Geheim123', newPassword: 'Nieuw4567' })),
      reports: true,
      readsRecord: false,
    },
    {
      name: 'the missing fields',
      endpoint: 'GET v1/account/information-required',
      run: () => account.getRequiredInformation(),
      reports: true,
      readsRecord: true,
    },
    {
      name: 'the credit',
      endpoint: 'GET v1/account/mervalo-credit',
      run: () => account.getCredit(),
      reports: true,
      readsRecord: true,
    },
    {
      name: 'a discount code',
      endpoint: 'POST v1/account/mervalo-credit/add',
      run: () => account.addCredit('WELKOM10'),
      reports: true,
      readsRecord: true,
    },
    {
      name: 'the newsletter',
      endpoint: 'POST v1/newsletter/add',
      run: () => newsletter.postSubscribeToEmail('jan@mervalo.nl', 'Dashboard footer', 52.09, 5.12),
      reports: false,
      readsRecord: false,
    },
    {
      name: 'the postcode',
      endpoint: 'GET v1/postcode',
      run: () => postcode.getAddress(12, '3511LN'),
      reports: false,
      readsRecord: true,
    },
  ];

  // Faults that still bring an answer with a status. A message is taken from "ErrorMessage" in an
  // object or from a body that is itself a text; without a body the failure keeps its default. The
  // 502 has no kind of its own here and becomes `unexpected` with its code.
  const answered: readonly { name: string; fault: Fault; failure: ApiFailure }[] = [
    { name: '500', fault: { status: 500 }, failure: ApiFailure.serverError() },
    {
      name: '400 with a message',
      fault: { status: 400, body: { ErrorMessage: 'Dit verzoek klopt niet.' } },
      failure: ApiFailure.badRequest({ message: 'Dit verzoek klopt niet.' }),
    },
    { name: '401', fault: { status: 401 }, failure: ApiFailure.unauthorized() },
    {
      name: '404 as a text',
      fault: { status: 404, body: 'Niet hier' },
      failure: ApiFailure.notFound({ message: 'Niet hier' }),
    },
    { name: '502', fault: { status: 502 }, failure: ApiFailure.unexpected({ statusCode: 502 }) },
  ];

  // Eight calls times five answers make forty tests. Both spreads bring a `name` and the later one
  // wins, so the status's name is kept as `what` and the call's is put back at the end.
  it.each(
    calls.flatMap((call) => answered.map((status) => ({ ...call, ...status, what: status.name, name: call.name }))),
  )('answers $what to $name as its failure, unreported', async ({ run, endpoint, fault, failure }) => {
    FakeApiFaults.set(endpoint, fault);

    expect(await run()).toEqual(left(failure));
    // Holds for rows with `reports` set as well: an answer with an error status, even a 500, is
    // not a thrown error.
    expect(analytics.errors).toEqual([]);
  });

  // Calls that hand on the answer's text have nothing to decode, so they are left out; five of the
  // eight remain.
  it.each(calls.filter((call) => call.readsRecord))(
    'fails $name on an answer that is no JSON, reported when the account asked',
    async ({ run, endpoint, reports }) => {
      FakeApiFaults.set(endpoint, { badJson: true });

      const result = await run();

      // A thrown error gives statusCode 0, unlike a refusal inside a 200, which keeps its 200.
      expect(result.isLeft && result.value).toMatchObject({ kind: 'unexpected', statusCode: 0 });
      // Fails on a missing report for an account call, on a second one, and on any report for the
      // postcode.
      expect(analytics.errors).toHaveLength(reports ? 1 : 0);
    },
  );

  // Takes the whole table, because a lost connection ends a call before there is any text or
  // record to read.
  it.each(calls)(
    'fails $name on a dropped connection, reported when the account asked',
    async ({ run, endpoint, reports }) => {
      FakeApiFaults.set(endpoint, { networkError: true });

      const result = await run();

      expect(result.isLeft && result.value).toMatchObject({ kind: 'unexpected', statusCode: 0 });
      expect(analytics.errors).toHaveLength(reports ? 1 : 0);
    },
  );

  it.each(calls)('refuses $name while offline, sending and reporting nothing', async ({ run }) => {
    platform.reachability.status = 'disconnected';
    core.clock.now = 60_000;

    // This 503 is made up by the app and not sent by a server, as the empty request log below
    // shows. It arrives as a left value, so even the account's calls report nothing.
    expect(await run()).toEqual(left(ApiFailure.connectivity({ message: 'Geen internetverbinding', statusCode: 503 })));
    expect(RequestLog.all()).toEqual([]);
    expect(analytics.errors).toEqual([]);
  });

  it.each([
    { name: 'no body', path: 'v1/account/mervalo-credit', body: undefined, run: () => account.getCredit() },
    {
      name: 'a statement date that is no date',
      path: 'v1/account/mervalo-credit',
      body: { CreditOverview: [{ Id: 1, Date: 'gisteren', Type: 'AddedCredit' }], Total: 10 },
      // `new Date('gisteren')` gives an invalid date without throwing; the call must fail instead
      // of returning a statement that holds one.
      run: () => account.getCredit(),
    },
    {
      name: 'a number among the missing fields',
      path: 'v1/account/information-required',
      body: ['Phone', 3],
      // One wrong element fails the whole list: the answer must not shrink to ['Phone'].
      run: () => account.getRequiredInformation(),
    },
    {
      name: 'an object where the missing fields belong',
      path: 'v1/account/information-required',
      body: { Phone: true },
      run: () => account.getRequiredInformation(),
    },
    {
      name: 'a number as the house number',
      path: 'v1/account/information',
      body: { ...janAccount, Housenumber: 12 },
      // The other fields stay as Jan's account has them, so the failure can come only from the
      // number where a text belongs.
      run: () => account.getAccountInformation(),
    },
  ] as const)('fails a 200 answer with $name as unexpected, reported once', async ({ path, body, run }) => {
    fakeApi.server.use(
      http.get(`*/${path}`, () =>
        body === undefined ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
      ),
    );

    const result = await run();

    expect(result.isLeft && result.value).toMatchObject({ kind: 'unexpected', statusCode: 0 });
    // All five rows are calls of the account repository, the one that reports, so no flag is
    // needed here.
    expect(analytics.errors).toHaveLength(1);
  });

  it('reads an empty list of missing fields as a complete account', async () => {
    // The counterpart of the row without a body: an empty list is a valid answer and must not be
    // taken for a missing one.
    fakeApi.server.use(http.get('*/v1/account/information-required', () => HttpResponse.json([])));

    expect(await account.getRequiredInformation()).toEqual(right([]));
  });
});
