/*
 * Fills the process-wide registry with the real registrations against the fake API, then checks
 * what it hands out. The tests share `getIt`; `configureDependencies` empties it first, so each
 * starts from fresh registrations.
 */
import { describe, expect, it } from 'vitest';
import { RequestLog } from '../../../fake-api/requestLog';
import { useFakeApi } from '../../../fake-api/useFakeApi';
import { setUpTestServices } from '../../../test/testServices';
import { currentEnvironment } from './currentEnvironment';
import { getIt } from './getIt';
import { configureDependencies, resetDependencies } from './injection';
import { keys } from './keys';

describe('the filled registry', () => {
  useFakeApi();

  it('makes no request while it is filled, and hands out the awaited singletons at once', async () => {
    await setUpTestServices();
    await configureDependencies();
    expect(RequestLog.all()).toEqual([]);
    // An asynchronous singleton gets its key only once its object exists, so finding this kind
    // shows that the wait is over.
    expect(getIt.kindOf(keys.IAnalyticsRepository)).toBe('asyncSingleton');
    expect(getIt.get(keys.IAnalyticsRepository)).toBe(getIt.get(keys.IAnalyticsRepository));
  });

  it('gives a new sign-in form each time and one session holder until it is emptied', async () => {
    await setUpTestServices();
    await configureDependencies();
    expect(getIt.get(keys.SignInFormCubit)).not.toBe(getIt.get(keys.SignInFormCubit));
    const session = getIt.get(keys.AuthCubit);
    expect(getIt.get(keys.AuthCubit)).toBe(session);

    // The reset drops the session holder's registration, so the next request builds a new one.
    await resetDependencies('dev');
    expect(currentEnvironment.value).toBe('dev');
    expect(getIt.get(keys.AuthCubit)).not.toBe(session);
  });
});
