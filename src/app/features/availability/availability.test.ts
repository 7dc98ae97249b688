/*
 * Checks the availability rows against a fake API: their numbers, the kind of each registration,
 * and how instances are shared. Before each test the core services and a recording analytics
 * double are registered, then the rows are run against the same global registry. The second test
 * sends a real request through bloc, repository and service and reads the result from the bloc's
 * state and the request log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestLog } from '../../../../fake-api/requestLog';
import { withFakeApi } from '../../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { setUpTestServices } from '../../../../test/testServices';
import { AvailabilityBlocKey } from '@/application/availability/AvailabilityBloc';
import { AvailabilityEvent } from '@/application/availability/AvailabilityEvent';
import { getIt } from '@/core/injection/getIt';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IAvailabilityRepositoryKey } from '@/domain/availability/IAvailabilityRepository';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { TokenDto } from '@/dtos/core/TokenDto';
import { S } from '@/generated/intl/S';
import { AvailabilityApiServiceKey } from '@/infrastructure/availability/AvailabilityApiService';
import { registerCoreForTests, type CoreTestServices } from '../../../../test/registerCoreForTests';
import { availabilityRows } from './availability';

withFakeApi();

let core: CoreTestServices;

beforeEach(async () => {
  const platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  // Core services and analytics go in before the rows, because the availability builders look up
  // the interceptor and the analytics repository.
  core = await registerCoreForTests(platform, getIt);
  getIt.registerSingleton(IAnalyticsRepositoryKey, () => new RecordingAnalyticsRepository());
  // Awaiting each row in turn keeps the order even where a row's callback returns a promise.
  for (const { register } of availabilityRows) await register(getIt, 'prod');
});

describe('the availability registrations', () => {
  it('come at their places of the fill order, each of its kind', () => {
    expect(availabilityRows.map(({ row }) => row)).toEqual([44, 64, 75]);
    expect([
      getIt.kindOf(AvailabilityApiServiceKey),
      getIt.kindOf(IAvailabilityRepositoryKey),
      getIt.kindOf(AvailabilityBlocKey),
    ]).toEqual(['lazySingleton', 'lazySingleton', 'factory']);
  });

  it('give every screen a state holder of its own over the one repository', async () => {
    const first = getIt.get(AvailabilityBlocKey);
    const second = getIt.get(AvailabilityBlocKey);
    // The token is saved after both blocs were built and expires a minute ahead. The header
    // expected below therefore shows that a token saved later still reaches the request.
    await core.tokens.saveNewToken(
      TokenDto.create({ accessToken: 'token-jan', expiresAt: new Date(Date.now() + 60_000) }),
    );

    await first.add(AvailabilityEvent.getAvailability({ dealItem: CheckoutDealItemDto.create({ id: 10033 }) }));

    expect(first).not.toBe(second);
    // The first bloc has loaded its range by now; an undefined range here proves that the state is
    // not shared.
    expect(second.state.availabilityRange).toBeUndefined();
    expect(first.state.availabilityRange?.totalNights).toEqual([2, 3]);
    expect(getIt.get(IAvailabilityRepositoryKey)).toBe(getIt.get(IAvailabilityRepositoryKey));
    expect(RequestLog.all()[0]?.headers.authorization).toBe('Bearer token-jan');
  });
});
