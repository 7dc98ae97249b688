/*
 * Checks the review cubit through its real registration against a fake API: what a post sends, how
 * failures end up in the state, and what happens when the screen closes early. Faults set per
 * endpoint steer the answers, the request log shows the bodies sent, and a recording analytics
 * double collects reported errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { reviewScreensRows } from '@/app/features/review/reviewScreens';
import { getIt } from '@/core/injection/getIt';
import { S } from '@/generated/intl/S';
import { ReviewCubitKey, type ReviewCubit } from './ReviewCubit';
import { ReviewState } from './ReviewState';

withFakeApi();

let cubit: ReviewCubit;
let analytics: RecordingAnalyticsRepository;

// Services come first, then the rows, then the lookup of the cubit, which needs its registration
// to exist. Each test gets a fresh cubit and an empty error list.
beforeEach(async () => {
  const platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  analytics = new RecordingAnalyticsRepository();
  await registerRowsForTests(platform, reviewScreensRows, { analytics });
  cubit = getIt.get(ReviewCubitKey);
});

/**
 * Bodies of the review posts in the order of the log, parsed from the raw text so that a null and
 * an empty text stay distinct.
 */
const sentBodies = () =>
  RequestLog.all()
    .filter((entry) => entry.endpoint === 'POST v1/review/add')
    .map((entry) => JSON.parse(entry.body) as unknown);

describe('what a post sends', () => {
  // An untouched field is undefined in the state and null in the body, whereas a cleared one is ''
  // in both.
  it.each([
    { name: 'null for a text never typed', typed: [] as string[], text: null },
    { name: 'the empty text once typed and cleared', typed: ['Lekker', ''], text: '' },
    { name: 'the last text typed', typed: ['Lek', 'Lekker gegeten'], text: 'Lekker gegeten' },
  ])('sends $name', async ({ typed, text }) => {
    cubit.ratingChanged(4);
    for (const value of typed) cubit.reviewFormTextChanged(value);
    // Posting takes the rating and text as arguments and does not read them from the state, so the
    // test passes them on as a screen would.
    const { reviewRating, reviewText } = cubit.state;
    await cubit.postAddReview(3101, reviewRating!, reviewText);

    expect(sentBodies()).toEqual([{ OrderId: 3101, Rating: 4, Text: text }]);
    // `toEqual` ignores the order of keys; comparing the strings also fixes it as OrderId, Rating,
    // Text.
    expect(JSON.stringify(sentBodies()[0])).toBe(JSON.stringify({ OrderId: 3101, Rating: 4, Text: text }));
    expect(cubit.state.failureOrReview?.isRight).toBe(true);
    expect(cubit.state).toMatchObject({ isLoading: false, reviewRating: 4, reviewText: typed.at(-1) });
  });
});

describe('the outcome of a post', () => {
  // Rows without a kind or message check only that the result is a Left and that the input is
  // kept.
  it.each([
    {
      name: 'a status the API refuses with',
      fault: { status: 400, body: { ErrorMessage: 'Al beoordeeld' } },
      kind: 'badRequest',
      message: 'Al beoordeeld',
    },
    { name: 'a JSON object, which is no text', fault: { status: 200, body: { Success: true } }, kind: 'unexpected' },
    { name: 'a dropped connection', fault: { networkError: true } },
  ])('is a failure for $name, keeping stars and text', async ({ fault, kind, message }) => {
    FakeApiFaults.set('POST v1/review/add', fault);
    cubit.ratingChanged(2);
    cubit.reviewFormTextChanged('Koud eten');

    await cubit.postAddReview(3101, 2, 'Koud eten');

    const result = cubit.state.failureOrReview;
    expect(result?.isLeft).toBe(true);
    // Narrows the type so `value` is known to be a failure; the expectation above has already
    // failed the test if it is not.
    if (result?.isLeft !== true) return;
    if (kind !== undefined) expect(result.value.kind).toBe(kind);
    if (message !== undefined) expect(result.value.message).toBe(message);
    expect(cubit.state).toMatchObject({ isLoading: false, reviewRating: 2, reviewText: 'Koud eten' });
  });

  it('reports an answer that cannot be read as text', async () => {
    FakeApiFaults.set('POST v1/review/add', { status: 200, body: { Success: true } });
    await cubit.postAddReview(3101, 5, undefined);
    // An answer with status 200 but the wrong shape is not only returned as a failure, it is
    // reported once as well.
    expect(analytics.errors).toHaveLength(1);
  });

  it('keeps the previous result while the next post runs', async () => {
    FakeApiFaults.set('POST v1/review/add', { status: 500 });
    await cubit.postAddReview(3101, 5, undefined);
    const failed = cubit.state.failureOrReview;
    const states: ReviewState[] = [];
    // Subscribed after the first post, so the list holds just the two states of the second:
    // loading and done.
    cubit.subscribe((state) => states.push(state));

    await cubit.postAddReview(3101, 5, undefined);

    expect(states.map((state) => state.isLoading)).toEqual([true, false]);
    // Compared by identity: the loading state carries the very same failure object, not an equal
    // one.
    expect(states[0]!.failureOrReview).toBe(failed);
  });

  it('drops a result that arrives after the screen closed', async () => {
    FakeApiFaults.set('POST v1/review/add', { delayMs: 50 });
    // Deliberately not awaited: the 50 ms delay leaves time to close the cubit before the answer
    // comes. Awaiting the post afterwards makes sure the late answer has been handled before the
    // state is checked.
    const posting = cubit.postAddReview(3101, 5, undefined);
    await cubit.close();
    await posting;
    expect(cubit.state.failureOrReview).toBeUndefined();
  });
});

it('keeps the typed words out of its text form', () => {
  // The text form gives only the length, here '19 characters', so the words themselves must not
  // turn up.
  cubit.reviewFormTextChanged('Mijn geheime mening');
  expect(ReviewState.toText(cubit.state)).toMatch(/^ReviewState\(failureOrReview: /);
  expect(ReviewState.toText(cubit.state)).not.toContain('geheime');
});
