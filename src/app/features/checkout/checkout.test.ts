/*
 * Checks the checkout rows against a fake API: their numbers, the kind of each registration, and
 * that forms share a repository but not state. Before each test the core services and an analytics
 * double are registered, and then the rows themselves. The second test loads a deal's settings
 * through one of two blocs and compares both states and the logged request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestLog } from '../../../../fake-api/requestLog';
import { withFakeApi } from '../../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { setUpTestServices } from '../../../../test/testServices';
import { CheckoutBlocKey } from '@/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/application/checkout/CheckoutEvent';
import { getIt } from '@/core/injection/getIt';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { ICheckoutRepositoryKey } from '@/domain/checkout/ICheckoutRepository';
import { TokenDto } from '@/dtos/core/TokenDto';
import { S } from '@/generated/intl/S';
import { CheckoutApiServiceKey } from '@/infrastructure/checkout/CheckoutApiService';
import { registerCoreForTests, type CoreTestServices } from '../../../../test/registerCoreForTests';
import { checkoutRows } from './checkout';

withFakeApi();

let core: CoreTestServices;

beforeEach(async () => {
  const platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  core = await registerCoreForTests(platform, getIt);
  getIt.registerSingleton(IAnalyticsRepositoryKey, () => new RecordingAnalyticsRepository());
  // The rows run last because their builders look up the interceptor and analytics registered
  // above.
  for (const { register } of checkoutRows) await register(getIt, 'prod');
});

describe('the checkout registrations', () => {
  it('come at their places of the fill order, each of its kind', () => {
    expect(checkoutRows.map(({ row }) => row)).toEqual([39, 71, 82]);
    // The repository is a plain singleton here, while the service below it is lazy and the bloc is
    // a factory.
    expect([
      getIt.kindOf(CheckoutApiServiceKey),
      getIt.kindOf(ICheckoutRepositoryKey),
      getIt.kindOf(CheckoutBlocKey),
    ]).toEqual(['lazySingleton', 'singleton', 'factory']);
  });

  it('give every form a state holder of its own over the one repository', async () => {
    const first = getIt.get(CheckoutBlocKey);
    const second = getIt.get(CheckoutBlocKey);
    // Saved after the blocs exist, with a minute left to live, so the bearer header below cannot
    // come from a token known when they were built.
    await core.tokens.saveNewToken(
      TokenDto.create({ accessToken: 'token-jan', expiresAt: new Date(Date.now() + 60_000) }),
    );

    await first.add(CheckoutEvent.getDealSettings(1001));

    expect(first).not.toBe(second);
    // Deal 1001 was loaded through the first bloc; the second must not see it.
    expect(second.state.dealSettings).toBeUndefined();
    expect(first.state.dealSettings?.dealId).toBe(1001);
    expect(getIt.get(ICheckoutRepositoryKey)).toBe(getIt.get(ICheckoutRepositoryKey));
    expect(RequestLog.all()[0]?.headers.authorization).toBe('Bearer token-jan');
  });
});
