import { useState } from 'react';
import { SettingsCubitKey, type SettingsCubit } from '@/application/settings/SettingsCubit';
import { getIt } from '@/core/injection/getIt';

/** The app-wide language setting: the registry's one instance. */
export function useSettingsCubit(): SettingsCubit {
  const [cubit] = useState(() => getIt.get(SettingsCubitKey));
  return cubit;
}
