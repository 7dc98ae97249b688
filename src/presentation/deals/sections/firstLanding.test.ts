// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../../test/testServices';
import {
  registerDealsViewHolders,
  utrecht,
  type DealsViewHolders,
} from '../../../../test/doubles/deals/dealsViewHolders';
import { AuthCubitKey, type AuthCubit } from '@/application/auth/AuthCubit';
import { AuthState } from '@/application/auth/AuthState';
import { getIt } from '@/core/injection/getIt';
import { Cubit } from '@/core/state/Cubit';
import { right } from '@/core/results/Either';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealListDto } from '@/dtos/deals/DealListDto';
import { askFirstLandingAhead, resetFirstLanding, takeAhead, wasAskedAhead } from './firstLanding';

/** The session as far as the landing reads it: its kind, once the start-up is done. */
class SessionDouble extends Cubit<AuthState> {
  /**
   * Starts in the initial state, so an ask begun in a test keeps waiting until `finishStart` runs.
   */
  constructor() {
    super(AuthState.initial('test'));
  }
  /**
   * Sets the done flag and the kind in one emit, because the ask goes on only when both hold. A
   * second call with another kind stands for a session that changed after the ask.
   */
  finishStart(kind: 'authenticated' | 'unauthenticated'): void {
    const flags = { ...this.state, initialisationDone: true };
    this.emit(kind === 'authenticated' ? AuthState.authenticated(flags) : AuthState.unauthenticated(flags));
  }
}

let holders: DealsViewHolders;
let session: SessionDouble;

beforeEach(async () => {
  await setUpTestServices();
  holders = await registerDealsViewHolders();
  session = new SessionDouble();
  // The ask and `takeAhead` both look the session up under this key, so a test steers both through
  // the one double.
  getIt.registerSingleton(AuthCubitKey, () => session as unknown as AuthCubit);
});

afterEach(() => {
  // What was asked ahead lives in module variables that outlast a test; without the reset the next
  // test's ask would return at once as already settled.
  resetFirstLanding();
});

/** Asks ahead once the session and the place are known, and waits until the three requests went out. */
async function askedAtUtrecht(): Promise<void> {
  // Not awaited here: the promise resolves only after the session and the place below are known,
  // so awaiting it first would hang.
  const asked = askFirstLandingAhead();
  session.finishStart('unauthenticated');
  await holders.locate(utrecht);
  await holders.locationCubit.initialize();
  await asked;
}

describe('the landing asked for while the splash shows', () => {
  it('waits for the session and the place, then asks the section list, the still-interested and the nearby deals once', async () => {
    const asked = askFirstLandingAhead();
    await Promise.resolve();
    expect(holders.deals.interestedCalls).toBe(0);
    session.finishStart('unauthenticated');
    await holders.locate(utrecht);
    await holders.locationCubit.initialize();
    await asked;
    expect(holders.deals.interestedCalls).toBe(1);
    expect(holders.deals.dealQueries).toEqual([
      { latitude: utrecht.latitude, longitude: utrecht.longitude, size: 100 },
    ]);
    // The first ask marked the landing as settled, so this one returns before it creates or loads
    // a holder.
    await askFirstLandingAhead();
    expect(holders.deals.interestedCalls).toBe(1);
  });

  it.each([
    { name: 'the section list, always', kind: 'sections', change: () => undefined, taken: true },
    { name: 'the nearby deals at the same place', kind: 'nearby', change: () => undefined, taken: true },
    {
      name: 'no nearby deals after the place changed',
      kind: 'nearby',
      // Only the latitude differs, which is enough: the place is compared by value with the one
      // kept at the ask.
      change: () => holders.locate({ ...utrecht, latitude: 52.3 }),
      taken: false,
    },
    {
      name: 'the still-interested deals in the same session',
      kind: 'interested',
      change: () => undefined,
      taken: true,
    },
    {
      name: 'no still-interested deals after a sign-in',
      kind: 'interested',
      // The ask kept the kind 'unauthenticated'; the emit makes it differ, so the holder is closed
      // instead of handed over.
      change: () => session.finishStart('authenticated'),
      taken: false,
    },
  ] as const)('gives the tab $name', async ({ kind, change, taken }) => {
    await askedAtUtrecht();
    await change();
    // The place is read after the change. It is passed for each kind, but only 'nearby' compares
    // it.
    const holder = takeAhead(kind, holders.locationCubit.currentLocation);
    expect(holder !== undefined).toBe(taken);
    if (holder) expect(wasAskedAhead(holder)).toBe(true);
    // Each is taken once: a second landing asks anew.
    expect(takeAhead(kind, holders.locationCubit.currentLocation)).toBeUndefined();
  });

  it('fetches the pictures of the first two cards of the still-interested and nearby deals at high priority', async () => {
    const deal = (id: number, image?: string) =>
      DealDto.create({ id, titleSmall: `Deal ${id}`, sellingPrice: 10, image });
    const picture = (name: string) => `https://images.example.test/${name}.jpg`;
    // The answers are set before the ask, which sends the requests. Of deals 1 and 2 only the
    // first has a picture, and of 4 and 5 both do: 1 + 2 = 3 fetches.
    holders.deals.interested = () =>
      right(DealListDto.create({ dealList: [deal(1, picture('a')), deal(2), deal(3, picture('c'))] }));
    holders.deals.deals = () =>
      right(DealListDto.create({ dealList: [deal(4, picture('d')), deal(5, picture('e')), deal(6, picture('f'))] }));
    const set = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    try {
      await askedAtUtrecht();
      // The ask does not wait for the answers, and the pictures are fetched only once those are
      // in, hence the polling.
      await vi.waitFor(() => expect(set).toHaveBeenCalledTimes(3));
      // A card without a picture takes no other card's place: the third card is not in view.
      expect(set.mock.calls.map(([address]) => new URL(address).pathname)).toEqual(['/a.jpg', '/d.jpg', '/e.jpg']);
      expect((set.mock.contexts as HTMLImageElement[]).map((image) => image.fetchPriority)).toEqual([
        'high',
        'high',
        'high',
      ]);
    } finally {
      // The spy sits on the shared prototype, so it is removed even when an expectation fails.
      set.mockRestore();
    }
  });

  it('asks nothing once the landing was built first', async () => {
    // Taking settles the landing even when nothing was there to take. The session and the place
    // still become known below, so the missing requests come from that and not from an ask left
    // waiting.
    expect(takeAhead('sections')).toBeUndefined();
    await askedAtUtrecht();
    expect(holders.deals.interestedCalls).toBe(0);
    expect(holders.deals.dealQueries).toEqual([]);
  });
});
