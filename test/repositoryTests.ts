import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { S } from '@/generated/intl/S';
import {
  AuthorizationInterceptorKey,
  type AuthorizationInterceptor,
} from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { RecordingAnalyticsRepository } from './doubles/analytics/RecordingAnalyticsRepository';
import { registerCoreForTests, type CoreTestServices } from './registerCoreForTests';
import type { TestPlatformClients } from './testPlatformClients';
import { setUpTestServices } from './testServices';

export type RepositoryTestServices = {
  readonly platform: TestPlatformClients;
  readonly core: CoreTestServices;
  readonly analytics: RecordingAnalyticsRepository;
  /** The registry's, as the app's services get it. */
  readonly authorization: AuthorizationInterceptor;
};

/**
 * What a repository test starts from: the platform doubles, the REST core over them, a recording
 * error log, Dutch texts, and the production API root the local double answers for.
 */
export async function setUpRepositoryTest(): Promise<RepositoryTestServices> {
  const platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  currentEnvironment.set('prod');
  const core = await registerCoreForTests(platform);
  return {
    platform,
    core,
    analytics: new RecordingAnalyticsRepository(),
    authorization: getIt.get(AuthorizationInterceptorKey),
  };
}
