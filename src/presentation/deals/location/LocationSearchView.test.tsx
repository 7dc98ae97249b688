/*
 * Types a text in the place search, lets the suggestions fail in different ways and checks the
 * text on the failure card, as well as the raw error text that must stay off the page. The failure
 * of a case travels through `answer`, which the repository double hands to a real search cubit,
 * and fake timers get past the pause in typing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../../test/testServices';
import { DealSearchCubit, DealSearchCubitKey } from '@/application/deals/DealSearchCubit';
import { getIt } from '@/core/injection/getIt';
import { left } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { ILocationRepository } from '@/domain/location/ILocationRepository';
import { ResourceErrorDto } from '@/dtos/core/ResourceErrorDto';
import { S } from '@/generated/intl/S';
import { registerDealsViewHolders } from '../../../../test/doubles/deals/dealsViewHolders';
import { renderInRoute } from '../../../../test/doubles/deals/renderInRoute';
import { setScreenSize } from '../../../../test/doubles/deals/screenSize';
import { LocationSearchPage } from './LocationSearchPage';
import { suggestionPauseMs } from './LocationSearchView';

/**
 * Read when `autocomplete` is called, not when the double is made, so a test can set its failure
 * after `beforeEach` has run.
 */
let answer: ApiFailure;

beforeEach(async () => {
  await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  await registerDealsViewHolders();
  setScreenSize(390, 844);
  const locations = {
    autocomplete: () => Promise.resolve(left(answer)),
  } as unknown as ILocationRepository;
  getIt.registerFactory(DealSearchCubitKey, () => new DealSearchCubit(locations, {} as IDealsRepository));
  // Comes last, so that the awaited steps above still run on the real clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the failed place suggestions', () => {
  // The failures are built by `ApiFailure` itself, so its own mapping is tested along with the
  // card. Both exceptions end in the same general text, while the statuses 500 and 400 have texts
  // of their own. The last message is 5 characters repeated a million times.
  it.each([
    {
      name: 'a dropped connection',
      failure: ApiFailure.exceptionToFailure(new TypeError('Failed to fetch')),
      shown: 'Een onverwachte fout is opgetreden.',
      hidden: 'Failed to fetch',
    },
    {
      name: 'a time-out',
      failure: ApiFailure.exceptionToFailure(new DOMException('No answer within 30000 ms', 'TimeoutError')),
      shown: 'Een onverwachte fout is opgetreden.',
      hidden: 'No answer within',
    },
    {
      name: 'an error page',
      failure: ApiFailure.responseToFailure({
        statusCode: 500,
        error: ResourceErrorDto.fromString('<h1>Onderhoud</h1>'),
      }),
      shown: 'Serverfout',
      hidden: 'Onderhoud',
    },
    {
      name: 'a message of 5 MB',
      failure: ApiFailure.responseToFailure({
        statusCode: 400,
        error: ResourceErrorDto.create({ errorMessage: 'Fout '.repeat(1_000_000) }),
      }),
      shown: 'De server kan het verzoek niet verwerken.',
      hidden: 'Fout Fout',
    },
  ])('after $name it says $shown', async ({ failure, shown, hidden }) => {
    answer = failure;
    renderInRoute(<LocationSearchPage />);

    await act(async () => {
      // The input event starts the pause, and moving the clock by exactly that pause sends the
      // request. The async form also lets the promised answer arrive before `act` ends.
      fireEvent.input(screen.getByPlaceholderText(S.current.enterLocation), { target: { value: 'Utr' } });
      await vi.advanceTimersByTimeAsync(suggestionPauseMs);
    });

    expect(screen.getByTestId('failure-card')).toHaveTextContent(shown);
    // With `exact` off a part of the text is enough to match, so a raw message inside a longer
    // sentence would be found as well.
    expect(screen.queryByText(hidden, { exact: false })).toBeNull();
  });
});
