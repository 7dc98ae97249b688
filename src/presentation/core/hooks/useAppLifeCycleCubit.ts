import { AppLifeCycleCubitKey, type AppLifeCycleCubit } from '@/application/core/AppLifeCycleCubit';
import { useAppWideHolder } from './useAppWideHolder';

/** The app's life cycle as the platform reports it. */
export function useAppLifeCycleCubit(): AppLifeCycleCubit {
  return useAppWideHolder('appLifeCycleCubit', AppLifeCycleCubitKey);
}
