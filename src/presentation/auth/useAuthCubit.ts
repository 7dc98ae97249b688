import { useState } from 'react';
import type { AuthCubit } from '@/application/auth/AuthCubit';
import { getIt } from '@/core/injection/getIt';
import { keys } from '@/core/injection/keys';

/** The app-wide session holder: the registry's one instance, which the root view also provides. */
export function useAuthCubit(): AuthCubit {
  const [cubit] = useState(() => getIt.get(keys.AuthCubit));
  return cubit;
}
