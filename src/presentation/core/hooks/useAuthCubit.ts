import { useState } from 'react';
import { AuthCubitKey, type AuthCubit } from '@/application/auth/AuthCubit';
import { getIt } from '@/core/injection/getIt';

/** The app-wide session holder: the registry's one instance, which the root view also provides. */
export function useAuthCubit(): AuthCubit {
  const [cubit] = useState(() => getIt.get(AuthCubitKey));
  return cubit;
}
