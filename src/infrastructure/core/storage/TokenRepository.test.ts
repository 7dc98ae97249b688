/*
 * Checks the session token from the API's JSON to its life in `TokenRepository`, over an in-memory
 * store that can be told to fail or to change as if by another tab. `start` stands for an app
 * start: calling it twice in one test plays a restart over the same stored text. The clock and the
 * running environment are fixed before each test, because expiry and `activeToken` depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { MemorySecureStore } from '../../../../test/doubles/platform/MemorySecureStore';
import { TokenDto } from '@/dtos/core/TokenDto';
import { SecureStorageRepository } from './SecureStorageRepository';
import { TokenRepository } from './TokenRepository';

/**
 * In seconds, as `expires_in` is: 1,209,600.
 */
const FOURTEEN_DAYS = 14 * 24 * 60 * 60;

const apiAnswer = {
  access_token: 'abc123',
  token_type: 'bearer',
  expires_in: FOURTEEN_DAYS,
  '.issued': 'Mon, 01 Apr 2024 08:00:00 GMT',
  '.expires': 'Mon, 15 Apr 2024 08:00:00 GMT',
  userName: 'anne@example.nl',
};

let store: MemorySecureStore;
/**
 * Reads `store` when called, so it uses the store made for the current test.
 */
const start = () => TokenRepository.initialize(new SecureStorageRepository(store));

beforeEach(() => {
  store = new MemorySecureStore();
  currentEnvironment.set('prod');
  // Only `Date` is faked; real timers and promises keep running, so awaited storage calls still
  // settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-04-01T10:00:00'));
});

afterEach(() => {
  vi.useRealTimers();
  // The environment is shared by the whole module and one test switches it to "dev".
  currentEnvironment.set('prod');
});

describe('reading a token from the API', () => {
  it('counts its expiry from the moment of reading', () => {
    // 1 April 10:00 plus fourteen days; the clock at reading counts here, not the ".issued" text.
    expect(TokenDto.fromJson(apiAnswer).expiresAt).toEqual(new Date('2024-04-15T10:00:00'));
  });

  it('without "expires_in" has no expiry and counts as expired', () => {
    const token = TokenDto.fromJson({ access_token: 'abc' });
    expect(token.expiresAt).toBeUndefined();
    expect(TokenDto.isExpired(token)).toBe(true);
  });

  // Values are not coerced: the text "3600" is refused although it would convert to a number.
  it.each([
    { name: 'a lifetime with a fraction', json: { ...apiAnswer, expires_in: 3600.5 } },
    { name: 'a lifetime given as text', json: { ...apiAnswer, expires_in: '3600' } },
    { name: 'an access token that is a number', json: { ...apiAnswer, access_token: 42 } },
  ])('fails for $name', ({ json }) => {
    expect(() => TokenDto.fromJson(json)).toThrow();
  });

  it("writes the keys in the API's order, absent ones as null", () => {
    // `Object.keys` follows insertion order, so this pins both the order and the presence of all
    // seven keys in a token created without values.
    expect(Object.keys(TokenDto.toJson(TokenDto.create()))).toEqual([
      'access_token',
      'token_type',
      'expires_in',
      'expires_at',
      '.issued',
      '.expires',
      'userName',
    ]);
  });

  it('never shows the access token in its readable form', () => {
    const text = TokenDto.toText(TokenDto.fromJson(apiAnswer));
    expect(text).not.toContain('abc123');
    expect(text).toContain('accessToken: ***');
    expect(text).toContain('userName: anne@example.nl');
  });
});

describe('at start', () => {
  it('with nothing stored, writes the empty text and holds no token; the next start again holds none', async () => {
    const first = await start();
    expect(first.token).toBeUndefined();
    // `initialize` does not wait for this write, so the memory store must have applied it by the
    // time `start` resolves.
    expect(store.entries.get('token')).toBe('');

    const second = await start();
    expect(second.token).toBeUndefined();
    expect(second.isExpired).toBe(true);
  });

  it('reads back the stored token with the expiry it was issued with', async () => {
    await (await start()).saveNewToken(TokenDto.fromJson(apiAnswer));

    // Nine days on, the expiry must come from the stored `expires_at`; counting `expires_in` again
    // from this moment would give 24 April 09:00.
    vi.setSystemTime(new Date('2024-04-10T09:00:00'));
    const later = await start();

    expect(later.token?.accessToken).toBe('abc123');
    expect(later.token?.expiresAt).toEqual(new Date('2024-04-15T10:00:00'));
    expect(later.isExpired).toBe(false);
  });

  // The rows fail at different points: the first in `JSON.parse`, the others in reading the parsed
  // value. The last two name the running environment, so a missing one cannot be the cause.
  it.each([
    { name: 'text that is not JSON', stored: 'geen json' },
    { name: 'JSON that is no object', stored: '[1,2]' },
    {
      name: 'a lifetime with a fraction',
      stored: JSON.stringify({ ...apiAnswer, expires_in: 1.5, environment: 'prod' }),
    },
    {
      name: 'an unreadable expiry',
      stored: JSON.stringify({ ...apiAnswer, expires_at: 'morgen', environment: 'prod' }),
    },
  ])('holds no token for $name, and leaves the text in place', async ({ stored }) => {
    store.entries.set('token', stored);

    const repository = await start();

    expect(repository.token).toBeUndefined();
    // Unlike a missing entry, an unreadable one is not overwritten with the empty text.
    expect(store.entries.get('token')).toBe(stored);
  });

  it('holds no token when the storage cannot be read', async () => {
    store.failReads = true;
    expect((await start()).token).toBeUndefined();
  });
});

describe('the token in use', () => {
  it('is held at once on sign-in, before the storage write completes', async () => {
    const repository = await start();
    store.failWrites = true;

    const write = repository.saveNewToken(TokenDto.fromJson(apiAnswer));

    // Read before the write is awaited: the token is held in memory first, so even a write that
    // fails leaves it usable.
    expect(repository.activeToken?.accessToken).toBe('abc123');
    // The failure reaches the caller, and awaiting it here keeps the rejection from going
    // unhandled.
    await expect(write).rejects.toThrow();
  });

  it("is only the running environment's: after a switch it stays stored but is not used", async () => {
    await (await start()).saveNewToken(TokenDto.fromJson(apiAnswer));
    expect(JSON.parse(store.entries.get('token')!)).toMatchObject({ access_token: 'abc123', environment: 'prod' });

    currentEnvironment.set('dev');
    const afterSwitch = await start();

    expect(afterSwitch.token?.accessToken).toBe('abc123');
    expect(afterSwitch.tokenEnvironment).toBe('prod');
    // `token` ignores the environment, while `activeToken` compares "prod" with the running "dev"
    // and gives none.
    expect(afterSwitch.activeToken).toBeUndefined();
  });

  it('is gone at once on sign-out, and so is the stored copy', async () => {
    const repository = await start();
    await repository.saveNewToken(TokenDto.fromJson(apiAnswer));

    await repository.deleteToken();

    expect(repository.token).toBeUndefined();
    expect(store.entries.has('token')).toBe(false);
  });
});

describe('a token another tab stores or removes', () => {
  // Text in the form `saveNewToken` writes. The table below calls this while the tests are being
  // collected, before the clock is faked, so those expiries count from the real time; the rows
  // compare access tokens only.
  const stored = (accessToken: string, environment = 'prod') =>
    JSON.stringify({ ...TokenDto.toJson(TokenDto.fromJson({ ...apiAnswer, access_token: accessToken })), environment });

  // The first token is saved before the listener is added, so `changes` holds only what the test
  // itself sets off.
  async function heldBy(before: string | undefined) {
    const repository = await start();
    if (before !== undefined) await repository.saveNewToken(TokenDto.fromJson({ ...apiAnswer, access_token: before }));
    const changes: string[] = [];
    repository.onChangedElsewhere((change) => changes.push(change));
    return { repository, changes };
  }

  // The change is derived from the active access token before and after. From "tab-a" to "tab-b"
  // is `otherSession`; a "dev" token is held but not active, so from "tab-a" it goes to none and
  // counts as `signedOut`.
  it.each([
    { name: 'a sign-in there', before: undefined, value: stored('tab-b'), active: 'tab-b', change: ['signedIn'] },
    { name: 'a sign-out there', before: 'tab-a', value: null, active: undefined, change: ['signedOut'] },
    { name: 'an emptied entry', before: 'tab-a', value: '', active: undefined, change: ['signedOut'] },
    { name: 'another account', before: 'tab-a', value: stored('tab-b'), active: 'tab-b', change: ['otherSession'] },
    { name: 'the same token again', before: 'tab-a', value: stored('tab-a'), active: 'tab-a', change: [] },
    { name: 'a removal while none is held', before: undefined, value: null, active: undefined, change: [] },
    { name: 'an unreadable entry', before: 'tab-a', value: 'geen json', active: undefined, change: ['signedOut'] },
    {
      name: "another environment's token",
      before: 'tab-a',
      value: stored('tab-b', 'dev'),
      active: undefined,
      change: ['signedOut'],
    },
  ])('follows $name at once, for the requests too', async ({ before, value, active, change }) => {
    const { repository, changes } = await heldBy(before);

    // Nothing is awaited after this, so the repository must follow the change synchronously.
    store.changeElsewhere('token', value);

    expect(repository.activeToken?.accessToken).toBe(active);
    expect(changes).toEqual(change);
  });

  it('keeps the expiry the other tab stored', async () => {
    const { repository } = await heldBy(undefined);
    const theirs = TokenDto.fromJson({ ...apiAnswer, access_token: 'tab-b' });

    // Two days after the other tab's token was read; an expiry counted afresh would be 17 April.
    vi.setSystemTime(new Date('2024-04-03T10:00:00'));
    store.changeElsewhere('token', JSON.stringify({ ...TokenDto.toJson(theirs), environment: 'prod' }));

    expect(repository.activeToken?.expiresAt).toEqual(new Date('2024-04-15T10:00:00'));
  });

  it('does not take its own writes for a change elsewhere', async () => {
    const { repository, changes } = await heldBy(undefined);

    // Both calls change the held token before they touch the store, so even an echo of the write
    // would find the same active token and tell nothing.
    await repository.saveNewToken(TokenDto.fromJson(apiAnswer));
    await repository.deleteToken();

    expect(changes).toEqual([]);
  });

  it('tells nothing more once the listener is removed', async () => {
    const repository = await start();
    const changes: string[] = [];
    const stop = repository.onChangedElsewhere((change) => changes.push(change));

    stop();
    store.changeElsewhere('token', stored('tab-b'));

    expect(changes).toEqual([]);
    // Following the store is the repository's own subscription; removing a listener silences the
    // news, not the token change.
    expect(repository.activeToken?.accessToken).toBe('tab-b');
  });
});
