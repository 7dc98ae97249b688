import { MyDataCubit } from '@/application/my_data/MyDataCubit';
import { useStateHolder } from '@/core/state/StateHolderProvider';

/** The form holder of the personal-details step the calling view is on. */
export function useMyDataCubit(): MyDataCubit {
  return useStateHolder(MyDataCubit);
}
