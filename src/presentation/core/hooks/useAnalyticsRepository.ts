/*
 * Takes the repository from the registry in a state initializer, so a view keeps the one from its
 * first build.
 */
import { useState } from 'react';
import { getIt } from '@/core/injection/getIt';
import { IAnalyticsRepositoryKey, type IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';

/** Where views report errors they catch. */
export function useAnalyticsRepository(): IAnalyticsRepository {
  const [repository] = useState(() => getIt.get(IAnalyticsRepositoryKey));
  return repository;
}
