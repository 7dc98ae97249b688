import { MyDataCubitKey, type MyDataCubit } from '@/application/my_data/MyDataCubit';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every visit of the step has a form of its own.
const createMyDataCubit = (): MyDataCubit => getIt.get(MyDataCubitKey);

/** Makes a new form holder for a personal-details step. */
export function useCreateMyDataCubit(): () => MyDataCubit {
  return createMyDataCubit;
}
