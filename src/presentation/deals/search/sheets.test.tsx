/*
 * Tests the deal search and the place search through their rendered sheets, with fake repositories
 * that record each request and answer at once. Fake timers drive the debounce, so a test decides
 * to the millisecond when a pause ends. One table runs the shared typing rules against both
 * sheets; the two groups after it cover what only one sheet does.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../../test/testServices';
import { DealSearchCubit, DealSearchCubitKey } from '@/application/deals/DealSearchCubit';
import { getIt } from '@/core/injection/getIt';
import { right } from '@/core/results/Either';
import type { UniqueId } from '@/domain/core/value_objects/UniqueId';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { ILocationRepository } from '@/domain/location/ILocationRepository';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealListDto } from '@/dtos/deals/DealListDto';
import { PlaceDto } from '@/dtos/location/PlaceDto';
import { S } from '@/generated/intl/S';
import { LocationSearchPage } from '@/presentation/deals/location/LocationSearchPage';
import { registerDealsViewHolders, type DealsViewHolders } from '../../../../test/doubles/deals/dealsViewHolders';
import { renderInRoute } from '../../../../test/doubles/deals/renderInRoute';
import { setScreenSize } from '../../../../test/doubles/deals/screenSize';
import { DealSearchPage } from './DealSearchPage';

let holders: DealsViewHolders;
let searched: string[];
let suggested: { text: string; uuid: string | null }[];

// The fake timers come last, so the awaited set-up above them still runs on real time. The two
// lists are replaced for each test, and the fakes write to whichever list is current.
beforeEach(async () => {
  await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  holders = await registerDealsViewHolders();
  setScreenSize(390, 844);
  searched = [];
  suggested = [];
  const deals = {
    searchDeals: (text: string) => {
      searched.push(text);
      return Promise.resolve(
        right(DealListDto.create({ dealList: [DealDto.create({ id: 1, title: 'Pizza Napoli' })] })),
      );
    },
  } as unknown as IDealsRepository;
  const locations = {
    autocomplete: (text: string, uuid?: UniqueId) => {
      suggested.push({ text, uuid: uuid?.getOrNull() ?? null });
      return Promise.resolve(right([PlaceDto.create({ placeId: 'nl-utrecht', placeName: 'Utrecht' })]));
    },
  } as unknown as ILocationRepository;
  // A factory gives each opened sheet a cubit of its own, bound to this test's fakes.
  getIt.registerFactory(DealSearchCubitKey, () => new DealSearchCubit(locations, deals));
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);

/**
 * Enters the text as growing prefixes, 100 ms apart. The wait also follows the last letter, so 100
 * ms of the pause have already gone when this returns.
 */
async function type(input: HTMLInputElement, text: string): Promise<void> {
  for (let end = 1; end <= text.length; end += 1) {
    await act(async () => {
      fireEvent.input(input, { target: { value: text.slice(0, end) } });
      await vi.advanceTimersByTimeAsync(100);
    });
  }
}

async function pause(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The key event only makes the field's listener look again; the moved selection is what counts as
 * the change.
 */
async function moveCursor(input: HTMLInputElement, at: number): Promise<void> {
  await act(async () => {
    input.setSelectionRange(at, at);
    fireEvent.keyUp(input, { key: 'ArrowLeft' });
    await Promise.resolve();
  });
}

// The table holds functions because it is built before any set-up has run: the texts and the
// request lists must be read inside the test.
describe.each([
  {
    sheet: 'the deal search',
    render: () => renderInRoute(<DealSearchPage />),
    hint: () => S.current.searchDeal,
    sent: () => searched,
  },
  {
    sheet: 'the place search',
    render: () => renderInRoute(<LocationSearchPage />),
    hint: () => S.current.enterLocation,
    sent: () => suggested.map((request) => request.text),
  },
])('$sheet', ({ render, hint, sent }) => {
  it('sends one request 500 ms after the last of three letters', async () => {
    render();
    const input = field(hint());
    await type(input, 'Utr');
    // With the 100 ms spent in typing this reaches 499 ms after the last letter, one short of the
    // search; the next millisecond sends it.
    await pause(499 - 100);
    expect(sent()).toEqual([]);
    await pause(1);
    expect(sent()).toEqual(['Utr']);
    await pause(2000);
    expect(sent()).toEqual(['Utr']);
  });

  it('repeats the request for the same text when the cursor moves', async () => {
    render();
    const input = field(hint());
    await type(input, 'Utr');
    await pause(500);
    // The cursor goes to 1 with the text unchanged, which starts a new pause and a second request.
    await moveCursor(input, 1);
    await pause(500);
    expect(sent()).toEqual(['Utr', 'Utr']);
  });

  it('sends nothing for a cleared field', async () => {
    render();
    const input = field(hint());
    await type(input, 'U');
    // The field is cleared 100 ms after the letter, so the letter's own search is still waiting
    // and gets cancelled. The 1000 ms then outlast the pause for the empty text, which must not
    // reach the repository either.
    await act(async () => {
      fireEvent.input(input, { target: { value: '' } });
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(sent()).toEqual([]);
  });

  it('sends nothing once the sheet has gone', async () => {
    const { unmount } = render();
    await type(field(hint()), 'Utr');
    // Unmounting 100 ms after the last letter leaves a search pending, which has to be cancelled
    // with the view.
    unmount();
    await pause(1000);
    expect(sent()).toEqual([]);
  });
});

describe('the place search', () => {
  it('asks the suggestions in the session it opens', async () => {
    renderInRoute(<LocationSearchPage />);
    const uuid = holders.locationCubit.state.uuid?.getOrNull();
    expect(uuid).toEqual(expect.any(String));
    await type(field(S.current.enterLocation), 'Utr');
    await pause(500);
    expect(suggested).toEqual([{ text: 'Utr', uuid }]);
    expect(screen.getByText('Utrecht')).toBeInTheDocument();
  });
});

describe('the deal search', () => {
  it('searches a history row at once, once', async () => {
    // Fills the history through a separate cubit with its own repository, so this search is not
    // recorded in the list checked below. The search must finish before its text can be added.
    const first = new DealSearchCubit(
      {} as ILocationRepository,
      {
        searchDeals: () => Promise.resolve(right(DealListDto.create({ dealList: [DealDto.create({ id: 1 })] }))),
      } as unknown as IDealsRepository,
    );
    await first.search('pizza');
    first.addSearchToHistory();
    renderInRoute(<DealSearchPage />);
    await act(async () => {
      fireEvent.click(screen.getByText('pizza'));
      await Promise.resolve();
    });
    expect(searched).toEqual(['pizza']);
    expect(field(S.current.searchDeal).value).toBe('pizza');
    // Twice the debounce pause, so a second search started by the text put into the field would
    // show up here.
    await pause(1000);
    expect(searched).toEqual(['pizza']);
  });
});
