import type { AccountCubit } from '@/application/account/AccountCubit';
import type { EditAccountCubit } from '@/application/account/EditAccountCubit';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { useListener } from '@/presentation/core/hooks/useListener';
import { accountFailureText } from './accountFailureText';
import { showAccountFailureDialog } from './showAccountFailureDialog';

export type SaveOutcomeOptions = {
  readonly editAccountCubit: EditAccountCubit;
  readonly accountCubit: AccountCubit;
  /** The screen's own step after a save that succeeded, once the account reloads have started. */
  readonly onSaved: () => void;
};

/**
 * The end of every save: a success reloads the account and its missing fields app-wide and takes
 * the screen's own step; a failure shows the failure dialog, the typed values kept. As every save
 * starts without an outcome, a save failing as the one before is shown again.
 */
export function useSaveOutcome({ editAccountCubit, accountCubit, onSaved }: SaveOutcomeOptions): void {
  const router = useRouter();
  useListener(
    editAccountCubit,
    (previous, next) => previous.failureOrResult !== next.failureOrResult,
    (state) => {
      const outcome = state.failureOrResult;
      if (outcome === undefined) return;
      if (outcome.isLeft) {
        void showAccountFailureDialog(router, accountFailureText(outcome.value));
        return;
      }
      void accountCubit.getAccountInformation();
      void accountCubit.getRequiredInformation();
      onSaved();
    },
  );
}
