import { LocationCubitKey, type LocationCubit } from '@/application/location/LocationCubit';
import { useAppWideHolder } from './useAppWideHolder';

/** The location deals are shown for. */
export function useLocationCubit(): LocationCubit {
  return useAppWideHolder('locationCubit', LocationCubitKey);
}
