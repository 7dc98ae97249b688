import { useState } from 'react';
import { AppVersionCubitKey, type AppVersionCubit } from '@/application/version/AppVersionCubit';
import { getIt } from '@/core/injection/getIt';

/** The app-wide version check: the registry's one instance. */
export function useAppVersionCubit(): AppVersionCubit {
  const [cubit] = useState(() => getIt.get(AppVersionCubitKey));
  return cubit;
}
