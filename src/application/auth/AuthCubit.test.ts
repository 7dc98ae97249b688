/*
 * Pins the states that `AuthCubit` emits as a session is checked, opened, changed in another tab,
 * expired or ended. A scripted repository, a recording analytics double and an order cache in
 * memory surround the cubit and are made anew before each test. `newCubit` records what is emitted
 * after construction, and comparing whole lists makes a surplus or missing state fail. Where
 * timing matters, a test holds the repository's answer, gives it by hand or moves a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { setUpTestServices } from '../../../test/testServices';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { left } from '@/core/results/Either';
import { AuthFailure } from '@/domain/auth/AuthFailure';
import type { StoredSessionChange } from '@/domain/auth/IAuthRepository';
import type { TestPlatformClients } from '../../../test/testPlatformClients';
import { AuthCubit, type OrderCache } from './AuthCubit';
import { AuthState, type AuthRoute } from './AuthState';
import { ScriptedAuthRepository } from '../../../test/doubles/auth/ScriptedAuthRepository';

/**
 * Stands in for the order cache with one key present, so a test can tell whether a sign-out
 * removed it.
 */
class MemoryOrderCache implements OrderCache {
  readonly keys = new Set(['orders']);
  error: Error | undefined;

  delete(key: string): Promise<void> {
    // Rejects instead of throwing, as a failing asynchronous store would, and leaves the key in
    // place.
    if (this.error) return Promise.reject(this.error);
    this.keys.delete(key);
    return Promise.resolve();
  }
}

let platform: TestPlatformClients;
let repository: ScriptedAuthRepository;
let analytics: RecordingAnalyticsRepository;
let orderCache: MemoryOrderCache;

// No cubit is made here: it takes its starting state from the snapshot when it is built, so a test
// must be able to store one first.
beforeEach(async () => {
  platform = await setUpTestServices();
  currentEnvironment.set('prod');
  repository = new ScriptedAuthRepository();
  analytics = new RecordingAnalyticsRepository();
  orderCache = new MemoryOrderCache();
});

/**
 * Writes under the cubit's own key, then opens the store again over the written data. Call it
 * before `newCubit`, since a cubit already built has its starting state.
 */
async function storeSnapshot(json: unknown) {
  await platform.snapshotStore.set('AuthCubit', JSON.stringify(json));
  SnapshotStore.current = await SnapshotStore.open(platform.snapshotStore);
}

/**
 * `states` begins with the first emission after construction; the starting state itself has to be
 * read from `cubit.state`.
 */
function newCubit() {
  const cubit = new AuthCubit(repository, analytics, orderCache);
  const states: AuthState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * The expected flags of a state at rest in 'prod'. Overrides are spread last and win, so
 * `flags('prod', { splashDone: true })` differs from the base in that one flag.
 */
const flags = (
  environment = 'prod',
  overrides: Partial<Record<'isLoading' | 'initialisationDone' | 'splashDone' | 'navigationDone', boolean>> = {},
) => ({
  isLoading: false,
  initialisationDone: false,
  splashDone: false,
  navigationDone: false,
  environment,
  ...overrides,
});

/** Lets the session check that `signInWithToken` starts without waiting run to its end. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

const loadingInitial = AuthState.initial('prod', { isLoading: true });

describe('the session check at start', () => {
  it('without a token: loading, then signed out without failure, and no login reported', async () => {
    const { cubit, states } = newCubit();
    expect(cubit.state).toEqual(AuthState.initial('prod'));

    await cubit.checkSignedIn();

    // Without a sign-in method the missing session is no error, so the signed-out state carries no
    // failure.
    expect(states).toEqual([loadingInitial, AuthState.unauthenticated(flags())]);
    expect(analytics.logins).toEqual([]);
  });

  it('with a token: loading, then signed in without a route, reporting a login without method', async () => {
    repository.hasSession = true;
    const { cubit, states } = newCubit();

    await cubit.checkSignedIn();

    expect(states).toEqual([loadingInitial, AuthState.authenticated(flags())]);
    expect(analytics.logins).toEqual(['(no method)']);
    expect(cubit.isAuthenticated).toBe(true);
    expect(cubit.accessToken).toBe('scripted-token');
  });

  it('counts a session of another environment as signed out without asking, then saves this one', async () => {
    // The snapshot says 'dev' while the app runs in 'prod', and the repository does hold a
    // session, so a signed-out result can come from the mismatch alone.
    await storeSnapshot({ environment: 'dev' });
    repository.hasSession = true;
    const { cubit, states } = newCubit();
    expect(cubit.state).toEqual(AuthState.initial('dev'));

    await cubit.checkSignedIn();

    expect(states.at(-1)).toEqual(AuthState.unauthenticated(flags('prod')));
    // No call at all: the mismatch is settled before the repository is asked, so a token of one
    // environment does not count in another.
    expect(repository.calls).toEqual([]);
    expect(JSON.parse((await platform.snapshotStore.get('AuthCubit'))!)).toEqual({ environment: 'prod' });

    // The first check saved 'prod', so the environments now agree and the same session is
    // accepted.
    await cubit.checkSignedIn();
    expect(cubit.state).toEqual(AuthState.authenticated(flags('prod')));
  });

  it.each([
    { name: 'without the key', json: {} },
    { name: 'with a null environment', json: { environment: null } },
    { name: 'that is not an object', json: ['prod'] },
  ])('starts from a snapshot $name as initial in the running environment', async ({ json }) => {
    // Differs from the 'prod' of the other tests, so the expected 'dev' can come neither from a
    // fixed default nor from the 'prod' inside the array row.
    currentEnvironment.set('dev');
    await storeSnapshot(json);

    expect(newCubit().cubit.state).toEqual(AuthState.initial('dev'));
  });

  it('carries a failure of the check into the signed-out state', async () => {
    repository.checkFailure = AuthFailure.serverError('kapot');
    const { cubit } = newCubit();

    await cubit.checkSignedIn();

    expect(cubit.state).toEqual(AuthState.unauthenticated(flags(), AuthFailure.serverError('kapot')));
  });
});

describe('the check after a sign-in', () => {
  const route: AuthRoute = { path: '/vouchers' };

  // `login` is the wording analytics receives for each method; changing a text changes what is
  // reported.
  it.each([
    { method: 'emailAndPassword', login: 'Email and password' },
    { method: 'facebook', login: 'Facebook' },
    { method: 'google', login: 'Google' },
    { method: 'apple', login: 'Apple' },
    { method: 'link', login: 'Magic link' },
  ] as const)('opens the remembered route and reports the $method login', async ({ method, login }) => {
    repository.hasSession = true;
    const { cubit } = newCubit();

    await cubit.checkSignedIn({ lastAuthRoute: route, signInMethod: method });

    expect(cubit.state).toEqual(AuthState.authenticated(flags(), route));
    expect(analytics.logins).toEqual([login]);
  });

  // The repository holds no session here, so the method decides the explanation: a password
  // sign-in blames the combination, a link the link, and Google gives no failure.
  it.each([
    { method: 'emailAndPassword', failure: AuthFailure.invalidEmailAndPasswordCombination() },
    { method: 'link', failure: AuthFailure.invalidMagicLink() },
    { method: 'google', failure: undefined },
  ] as const)('explains a $method sign-in that left no session', async ({ method, failure }) => {
    const { cubit } = newCubit();

    await cubit.checkSignedIn({ signInMethod: method });

    expect(cubit.state).toEqual(AuthState.unauthenticated(flags(), failure));
  });

  it('keeps a flag set while the repository answered', async () => {
    // Holds the check's answer until `release`, which leaves room for a flag to be set in between.
    repository.hold();
    const { cubit, states } = newCubit();

    const check = cubit.checkSignedIn();
    cubit.setSplashDone();
    repository.release();
    await check;

    // The final state has to build on the flags as they are when the answer comes. Built on those
    // from the start of the check, it would put `splashDone` back to false.
    expect(states).toEqual([
      loadingInitial,
      AuthState.initial('prod', { isLoading: true, splashDone: true }),
      AuthState.unauthenticated(flags('prod', { splashDone: true })),
    ]);
  });
});

describe('signing in with a link token', () => {
  it('ends signed in after one loading state', async () => {
    const { cubit, states } = newCubit();

    await cubit.signInWithToken('magic-link-jan');
    await settled();

    expect(repository.calls.map((call) => call.name)).toEqual(['signInWithToken', 'checkSignedIn']);
    // The request and the check after it share one loading state: the check starts while loading
    // is already on and adds no second one.
    expect(states).toEqual([loadingInitial, AuthState.authenticated(flags())]);
    expect(analytics.logins).toEqual(['Magic link']);
  });

  it("ends signed out with the repository's failure when the token is refused", async () => {
    repository.answers.signInWithToken = left(AuthFailure.invalidData('De link is niet geldig of verlopen.'));
    const { cubit } = newCubit();

    await cubit.signInWithToken('verlopen');
    await settled();

    // The repository's own failure is kept, message included. The general magic-link failure is
    // for a request that left no session without saying why.
    expect(cubit.state).toEqual(
      AuthState.unauthenticated(flags(), AuthFailure.invalidData('De link is niet geldig of verlopen.')),
    );
  });

  it('ends signed out with the magic-link failure when the request left no session', async () => {
    repository.signInLeavesSession = false;
    const { cubit } = newCubit();

    await cubit.signInWithToken('magic-link-jan');
    await settled();

    expect(cubit.state).toEqual(AuthState.unauthenticated(flags(), AuthFailure.invalidMagicLink()));
  });

  // The length rows go past the limit by far and by one character. The others are short, so their
  // content alone has to get them refused.
  it.each([
    { name: 'a token of 200 kB', token: 'a'.repeat(200_000) },
    { name: 'a token one character over 2,048', token: 'a'.repeat(2049) },
    { name: 'a token with a blank', token: 'magic link' },
    { name: 'a token with a line feed', token: 'magic-link\njan' },
    { name: 'a token with a NUL', token: 'magic-link\u0000' },
    { name: 'an empty token', token: '' },
  ])('refuses $name without a request, as an invalid link', async ({ token }) => {
    const { cubit } = newCubit();

    await cubit.signInWithToken(token);
    await settled();

    // The session is still checked after a refusal, and that check ends the attempt signed out;
    // what must be absent is `signInWithToken`.
    expect(repository.calls.map((call) => call.name)).toEqual(['checkSignedIn']);
    expect(cubit.state).toEqual(AuthState.unauthenticated(flags(), AuthFailure.invalidMagicLink()));
  });

  it('sends a token of 2,048 characters', async () => {
    const { cubit } = newCubit();

    // Exactly at the limit, which is inclusive: 2,048 is sent, 2,049 is not.
    await cubit.signInWithToken('a'.repeat(2048));
    await settled();

    expect(repository.calls.map((call) => call.name)).toEqual(['signInWithToken', 'checkSignedIn']);
    expect(cubit.state.kind).toBe('authenticated');
  });
});

describe('a session another tab of the browser changed', () => {
  const allDone = { initialisationDone: true, splashDone: true, navigationDone: true };

  // Brings a cubit to rest, signed in or as a guest, with all three flags set. Both recordings are
  // then emptied in place, as the subscription and the analytics double go on writing to the same
  // arrays.
  async function checked(hasSession: boolean) {
    repository.hasSession = hasSession;
    const recorded = newCubit();
    await recorded.cubit.checkSignedIn();
    recorded.cubit.setInitializationDone();
    recorded.cubit.setSplashDone();
    recorded.cubit.setNavigationDone();
    recorded.states.length = 0;
    analytics.logins.length = 0;
    return recorded;
  }

  // An empty `states` list demands silence: a change that agrees with the session held here must
  // not emit even an equal state again.
  it.each<{ name: string; before: boolean; change: StoredSessionChange; states: AuthState[] }>([
    {
      name: 'a sign-in there signs in here',
      before: false,
      change: 'signedIn',
      states: [AuthState.authenticated(flags('prod', allDone))],
    },
    {
      name: 'a sign-out there signs out here',
      before: true,
      change: 'signedOut',
      states: [AuthState.unauthenticated(flags('prod', allDone))],
    },
    {
      // Signing out first closes the screens and clears the data of the account that left.
      name: 'another account there passes here through signed out to signed in',
      before: true,
      change: 'otherSession',
      states: [AuthState.unauthenticated(flags('prod', allDone)), AuthState.authenticated(flags('prod', allDone))],
    },
    {
      name: 'another account there signs in a guest here',
      before: false,
      change: 'otherSession',
      states: [AuthState.authenticated(flags('prod', allDone))],
    },
    { name: 'a sign-in there changes nothing while signed in', before: true, change: 'signedIn', states: [] },
    { name: 'a sign-out there changes nothing for a guest', before: false, change: 'signedOut', states: [] },
  ])('$name', async ({ before, change, states: expected }) => {
    const { states } = await checked(before);

    // Nothing is awaited before the states are compared, so the cubit has to take the change up in
    // the same turn.
    repository.changeElsewhere(change);

    expect(states).toEqual(expected);
    // The other tab reported its own login; the order cache is shared with it.
    expect(analytics.logins).toEqual([]);
    expect(orderCache.keys.has('orders')).toBe(true);
  });

  it('leaves the session unchecked until the start checks it', () => {
    const { cubit, states } = newCubit();

    // The cubit is still initial, and news from another tab must not take the place of its first
    // check.
    repository.changeElsewhere('signedIn');

    expect(states).toEqual([]);
    expect(cubit.state.kind).toBe('initial');
  });

  it('keeps a sign-in of its own under way loading', async () => {
    const { cubit, states } = await checked(false);
    repository.hold();
    const signIn = cubit.signInWithToken('magic-link-jan');

    repository.changeElsewhere('signedIn');

    // Signed in through the other tab, yet still loading: the held request belongs to this tab,
    // and its own end clears the flag.
    expect(states.at(-1)).toEqual(AuthState.authenticated(flags('prod', { ...allDone, isLoading: true })));
    repository.release();
    await signIn;
    await settled();
    expect(cubit.state).toEqual(AuthState.authenticated(flags('prod', allDone)));
  });

  it('stops listening once closed', async () => {
    const { cubit } = await checked(true);
    await cubit.close();

    // The cubit has to give its listener back on close, or the repository would go on calling a
    // closed cubit.
    expect(repository.changeListenerCount).toBe(0);
  });
});

describe('signing out', () => {
  // Unlike `checked`, this leaves the recorded logins alone, so a test still sees the '(no
  // method)' entry of the first check.
  async function signedInWithAllFlags() {
    repository.hasSession = true;
    const recorded = newCubit();
    await recorded.cubit.checkSignedIn();
    recorded.cubit.setInitializationDone();
    recorded.cubit.setSplashDone();
    recorded.cubit.setNavigationDone();
    recorded.states.length = 0;
    return recorded;
  }

  const allDone = { initialisationDone: true, splashDone: true, navigationDone: true };

  it('goes loading, then signed out without failure, keeping the flags and forgetting the orders', async () => {
    const { cubit, states } = await signedInWithAllFlags();

    const signOut = cubit.signOut();
    // Read before the sign-out is awaited: the session counts as signed in until the work is done,
    // with loading as the only difference.
    expect(cubit.isAuthenticated).toBe(true);
    await signOut;

    expect(states).toEqual([
      AuthState.authenticated(flags('prod', { ...allDone, isLoading: true })),
      AuthState.unauthenticated(flags('prod', allDone)),
    ]);
    expect(orderCache.keys.has('orders')).toBe(false);
    // The one entry comes from the check in the helper; signing out adds none.
    expect(analytics.logins).toEqual(['(no method)']);
  });

  // The scripts are functions because this table is built before `beforeEach` assigns the
  // repository and the cache; an error set directly here would have no object to go to.
  it.each([
    { name: 'the token cannot be deleted', script: () => (repository.signOutError = new Error('secure storage')) },
    { name: 'the cached orders cannot be deleted', script: () => (orderCache.error = new Error('cache closed')) },
  ])('still ends signed out when $name, reporting it', async ({ script }) => {
    const { cubit } = await signedInWithAllFlags();
    // Armed after the sign-in, so that the failure hits the sign-out and nothing before it.
    script();

    await cubit.signOut();

    expect(cubit.state).toEqual(AuthState.unauthenticated(flags('prod', allDone)));
    // A failed clean-up must not keep the user signed in, but it is not swallowed either: it is
    // reported once.
    expect(analytics.errors).toHaveLength(1);
  });
});

describe('a session whose token expires while the app runs', () => {
  const minute = 60_000;

  // Runs after the outer set-up, which therefore still uses real timers. Just these three are
  // faked; promises go on settling by themselves.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });

  // Without this the tests that follow would run on a clock that moves only when told to.
  afterEach(() => {
    vi.useRealTimers();
  });

  async function signedInUntil(expiresInMs: number) {
    repository.hasSession = true;
    // Reckoned from the faked `Date`, the same clock the tests move forward.
    repository.sessionExpiresAt = new Date(Date.now() + expiresInMs);
    const session = newCubit();
    await session.cubit.checkSignedIn({ lastAuthRoute: { path: '/account' } });
    // Makes sure the session did start, so that a later signed-out state can be put down to the
    // expiry.
    expect(session.cubit.state.kind).toBe('authenticated');
    return session;
  }

  // 90 seconds is no multiple of a minute, so the last wait has to be shorter than a full one to
  // end on time. Two weeks are 20,160 minutes, so the looking has to keep going over many rounds.
  it.each([
    { name: 'a short one', expiresInMs: 90_000 },
    { name: 'one of two weeks, looked at minute by minute', expiresInMs: 14 * 24 * 60 * minute },
  ])('ends signed out, its token dropped, when the expiry passes: $name', async ({ expiresInMs }) => {
    const { cubit } = await signedInUntil(expiresInMs);

    // Stops one millisecond short of the expiry; the two milliseconds below end one past it. The
    // async form also lets promises started by a timer settle.
    await vi.advanceTimersByTimeAsync(expiresInMs - 1);
    expect(cubit.state.kind).toBe('authenticated');

    await vi.advanceTimersByTimeAsync(2);
    expect(cubit.state).toEqual(AuthState.unauthenticated(flags()));
    expect(repository.hasSession).toBe(false);
  });

  it('notices an expiry passed while the phone slept, within a minute of waking', async () => {
    const { cubit } = await signedInUntil(10 * minute);

    // Asleep: the clock moves on, the timers do not.
    vi.setSystemTime(Date.now() + 60 * minute);
    // The clock is 60 minutes on, but no timer has moved. One timer set for the full ten minutes
    // would still have ten to run; a look each minute finds the expiry here.
    await vi.advanceTimersByTimeAsync(minute);

    expect(cubit.state.kind).toBe('unauthenticated');
  });

  it('keeps the session a newer token extends', async () => {
    const { cubit } = await signedInUntil(minute);
    // The cubit is not told of the new expiry, so it has to read it again from the repository
    // before it ends the session.
    repository.sessionExpiresAt = new Date(Date.now() + 10 * minute);

    await vi.advanceTimersByTimeAsync(2 * minute);
    expect(cubit.state.kind).toBe('authenticated');

    // Together with the two minutes above this makes ten minutes and two milliseconds, just past
    // the extended expiry.
    await vi.advanceTimersByTimeAsync(8 * minute + 2);
    expect(cubit.state.kind).toBe('unauthenticated');
  });

  it('looks no more once signed out or closed', async () => {
    const { cubit } = await signedInUntil(minute);
    await cubit.signOut();
    // Both ways out must cancel the pending look; a timer left behind would act on a session
    // already over.
    expect(vi.getTimerCount()).toBe(0);

    const other = await signedInUntil(minute);
    await other.cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('flags', () => {
  it('sets each flag once and never back', () => {
    const { cubit, states } = newCubit();

    cubit.setSplashDone();
    cubit.setSplashDone();
    cubit.setInitializationDone();
    cubit.setNavigationDone();

    // Four calls give three states: setting the splash flag again emits nothing.
    expect(states).toEqual([
      AuthState.initial('prod', { splashDone: true }),
      AuthState.initial('prod', { splashDone: true, initialisationDone: true }),
      AuthState.initial('prod', { splashDone: true, initialisationDone: true, navigationDone: true }),
    ]);
  });

  it('writes only the environment to the snapshot', async () => {
    repository.hasSession = true;
    const { cubit } = newCubit();

    await cubit.checkSignedIn();

    // Neither the flags nor the session are stored, so a restarted app begins with all flags off
    // and has to check its session anew.
    expect(SnapshotStore.current.read('AuthCubit')).toEqual({ environment: 'prod' });
  });
});

describe('text form', () => {
  it('names the case and its fields in order', () => {
    // Fixes the whole text: the failure comes first, a missing message is written as null, and the
    // environment closes the list.
    expect(AuthState.toText(AuthState.unauthenticated(flags(), AuthFailure.invalidMagicLink()))).toBe(
      'AuthState.unauthenticated(failure: AuthFailure.invalidMagicLink(message: null), isLoading: false, initialisationDone: false, splashDone: false, navigationDone: false, environment: prod)',
    );
  });
});

describe('session checks that answer out of order', () => {
  /** The repository's session checks, each answered when the test says. */
  function deferredChecks() {
    // One entry per check in the order they were asked, so `answers[0]` belongs to the earliest.
    const answers: ((signedIn: boolean) => void)[] = [];
    // Replaces the method on this test's repository, which is made anew for each test, so the spy
    // needs no undoing.
    vi.spyOn(repository, 'checkSignedIn').mockImplementation(
      () =>
        new Promise((resolve) => {
          // No session is a successful answer holding null, not a failure. The cast allows an
          // empty object to stand for a session.
          answers.push((signedIn) => resolve({ isLeft: false, isRight: true, value: signedIn ? {} : null } as never));
        }),
    );
    return answers;
  }

  it.each([
    { name: 'an earlier signed-out answer after a later signed-in one', first: false, second: true },
    { name: 'an earlier signed-in answer after a later signed-out one', first: true, second: false },
  ])('keeps the later check’s session when $name arrives last', async ({ first, second }) => {
    const answers = deferredChecks();
    const { cubit } = newCubit();
    // Both checks have to reach the repository in this same turn, since their entries in `answers`
    // are used right away; `?.` would skip an absent one, and the await after it would not end.
    const earlier = cubit.checkSignedIn();
    const later = cubit.checkSignedIn();
    // The later check is answered first. When the earlier answer arrives it is out of date and
    // must change neither the session nor the loading flag.
    answers[1]?.(second);
    await later;
    answers[0]?.(first);
    await earlier;
    expect(cubit.state.kind).toBe(second ? 'authenticated' : 'unauthenticated');
    expect(cubit.state.isLoading).toBe(false);
  });

  it('stays signed out when a check begun before a sign-out answers signed in after it', async () => {
    const answers = deferredChecks();
    const { cubit } = newCubit();
    const check = cubit.checkSignedIn();
    await cubit.signOut();
    // The answer belongs to a check from before the sign-out; taking it would sign the user in
    // again after leaving.
    answers[0]?.(true);
    await check;
    expect(cubit.state.kind).toBe('unauthenticated');
  });
});
