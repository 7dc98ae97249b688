import { NetworkCubitKey, type NetworkCubit } from '@/application/core/NetworkCubit';
import { useAppWideHolder } from '@/presentation/core/hooks/useAppWideHolder';

/** Whether the phone is online, as the voucher list follows it. */
export function useNetworkCubit(): NetworkCubit {
  return useAppWideHolder('networkCubit', NetworkCubitKey);
}
