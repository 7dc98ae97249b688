import { useContext } from 'react';
import type { AppEnvironmentCubit } from '@/application/environment/AppEnvironmentCubit';
import { AppEnvironmentContext } from '@/presentation/core/hooks/AppEnvironmentContext';

/** The root view's API-environment holder, the one holder an environment switch keeps. */
export function useAppEnvironmentCubit(): AppEnvironmentCubit {
  const cubit = useContext(AppEnvironmentContext);
  if (!cubit) throw new Error('The environment holder is offered by the root view');
  return cubit;
}
