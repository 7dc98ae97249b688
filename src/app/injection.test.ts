import { describe, expect, it } from 'vitest';
import { RequestLog } from '../../../fake-api/requestLog';
import { useFakeApi } from '../../../fake-api/useFakeApi';
import { setUpTestServices } from '../../../test/testServices';
import { currentEnvironment } from './currentEnvironment';
import { getIt } from './getIt';
import { configureDependencies, resetDependencies } from './injection';
import { AuthCubitKey } from '@/application/auth/AuthCubit';
import { SignInFormCubitKey } from '@/application/auth/SignInFormCubit';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';

describe('the filled registry', () => {
  useFakeApi();

  it('makes no request while it is filled, and hands out the awaited singletons at once', async () => {
    await setUpTestServices();
    await configureDependencies();
    expect(RequestLog.all()).toEqual([]);
    expect(getIt.kindOf(IAnalyticsRepositoryKey)).toBe('asyncSingleton');
    expect(getIt.get(IAnalyticsRepositoryKey)).toBe(getIt.get(IAnalyticsRepositoryKey));
  });

  it('gives a new sign-in form each time and one session holder until it is emptied', async () => {
    await setUpTestServices();
    await configureDependencies();
    expect(getIt.get(SignInFormCubitKey)).not.toBe(getIt.get(SignInFormCubitKey));
    const session = getIt.get(AuthCubitKey);
    expect(getIt.get(AuthCubitKey)).toBe(session);

    await resetDependencies('dev');
    expect(currentEnvironment.value).toBe('dev');
    expect(getIt.get(AuthCubitKey)).not.toBe(session);
  });
});
