import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import { CreditState } from './CreditState';

/** The user's credit, app-wide; the credit screens bring redeeming a code. */
export class CreditCubit extends Cubit<CreditState> {
  constructor() {
    super(CreditState.initial());
  }
}

export const CreditCubitKey = token<CreditCubit>('CreditCubit');
