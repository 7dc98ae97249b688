import { PulsorCubitKey, type PulsorCubit } from '@/application/pulsor/PulsorCubit';
import { useAppWideHolder } from './useAppWideHolder';

/** The tracking hub's page views and events. */
export function usePulsorCubit(): PulsorCubit {
  return useAppWideHolder('pulsorCubit', PulsorCubitKey);
}
